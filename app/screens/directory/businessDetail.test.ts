/*
 * Pins how a detail answer turns into what the business page draws: the first entry is picked, its
 * fields are renamed, the video id is read from the link, and the slides are put together. The
 * functions are pure, so each test passes plain values and compares the result. Much of the weight
 * is on poor input: null, absent fields, wrong types and odd links.
 */
import { TQImages } from '@/components/TQImages';

import { detailOf, firstEntryOf, slidesOf, youTubeIdOf } from './businessDetail';

describe('the business record from the detail answer', () => {
  // Keyed by the server's names, including its spelling "latitutde"; correcting that key here
  // would leave `latitude` undefined.
  const entry = {
    is_featured_post: '1',
    name: 'Chez Fatou',
    address: '10 Rue Carnot',
    image: '/media/b.png',
    landmark: 'Market',
    phone_number: '+221771000000',
    email: 'a@b.test',
    content: '<p>About</p>',
    whatsapp: '221702000000',
    youtube_video: 'https://youtube.com/watch?v=aqz-KE-bpKQ',
    latitutde: '14.69',
    longitude: '-17.44',
    is_large: '1',
    left_image: 'l.png',
    right_image: 'r.png',
    left_text: '<p>L</p>',
    right_text: '<p>R</p>',
    center_images: ['c.png'],
    top_content: '<h3>T</h3>',
    business_website_id: 'https://fatou.test',
    slider_images: ['s.png'],
  };

  // Names differ in several rows: `about_store` is read from `content`, `is_featured` from
  // `is_featured_post`, and `website` from `business_website_id`.
  it.each([
    ['is_featured', '1'],
    ['name', 'Chez Fatou'],
    ['address', '10 Rue Carnot'],
    ['landmark', 'Market'],
    ['phone_number', '+221771000000'],
    ['email', 'a@b.test'],
    ['about_store', '<p>About</p>'],
    ['whatsapp', '221702000000'],
    ['youTubeLink', 'https://youtube.com/watch?v=aqz-KE-bpKQ'],
    ['latitude', '14.69'],
    ['longitude', '-17.44'],
    ['is_large', '1'],
    ['center_images', ['c.png']],
    ['top_content', '<h3>T</h3>'],
    ['website', 'https://fatou.test'],
  ])('%s comes from its server field', (field, value) => {
    expect(detailOf(entry)[field as keyof ReturnType<typeof detailOf>]).toEqual(value);
  });

  it.each([
    'landmark',
    'phone_number',
    'email',
    'about_store',
    'whatsapp',
    'youTubeLink',
    'website',
  ])('%s is the empty text when the server sends null or nothing', (field) => {
    // Three fields are null and the other four of the table are absent, so one record covers both
    // cases.
    const blank = detailOf({ name: 'X', landmark: null, phone_number: null, email: null });
    expect(blank[field as keyof typeof blank]).toBe('');
  });

  it.each([
    ['absent', {}, TQImages.logo],
    ['null', { image: null }, TQImages.logo],
    ['an address', { image: 'https://cdn.example/b.png' }, 'https://cdn.example/b.png'],
  ])('the picture, %s: %p', (_case, fields, image) => {
    // `toBe` asks for the logo image itself, not a copy of it.
    expect(detailOf(fields).image).toBe(image);
  });

  // These are not turned into the empty text. For the name it matters: `hasBusiness` takes
  // undefined as "no record yet", while an empty text would count as a business.
  it.each(['name', 'address', 'latitude', 'longitude', 'is_large'])(
    '%s stays as received when absent',
    (field) => {
      expect(detailOf({})[field as keyof ReturnType<typeof detailOf>]).toBeUndefined();
    },
  );

  // Only a list is opened: a bare record gives undefined even though it looks like an entry.
  it.each([
    ['a list with a record', [{ id: 1 }], { id: 1 }],
    ['an empty list', [], undefined],
    ['a list starting with null', [null], undefined],
    ['a record', { id: 1 }, undefined],
  ])('the first entry of %s', (_what, data, first) => {
    expect(firstEntryOf(data)).toEqual(first);
  });
});

describe('video id', () => {
  // The cut to 11 characters comes before the pattern check. In the first row it drops "&t=42s"
  // and leaves a plain id; "abc&t=1" has only 7 characters, so the "&" stays and the whole id is
  // refused. In "x?v=abcv=def" the text between the two "v=" is "abc".
  it.each([
    [
      'an 11-character id followed by more query text',
      'https://youtube.com/watch?v=aqz-KE-bpKQ&t=42s',
      'aqz-KE-bpKQ',
    ],
    ['a shorter id up to the end', 'https://youtube.com/watch?v=abc_12', 'abc_12'],
    ['an id ending at a second "v="', 'x?v=abcv=def', 'abc'],
    ['a link without "v="', 'https://youtu.be/aqz-KE-bpKQ', ''],
    ['a short id followed by query text', 'watch?v=abc&t=1', ''],
    ['characters that could change an address', 'watch?v=a"><img', ''],
    ['an empty id', 'watch?v=', ''],
    ['no text', { v: 'x' }, ''],
  ])('%s', (_what, link, id) => expect(youTubeIdOf(link)).toBe(id));
});

describe('slides', () => {
  const host = 'https://img.example';
  // The slides on screen before the answer; they appear in a result only when the answer brings no
  // pictures.
  const previous = [{ image: 'old.png', name: '' }];

  it('puts the video thumbnail first, then each picture', () => {
    // The host is passed in and joined as host, "/vi/", id, "/0.jpg". Only the video's slide
    // carries `youtube`.
    expect(slidesOf({ slider_images: ['a.png', 'b.png'] }, 'aqz-KE-bpKQ', host, previous)).toEqual([
      { image: 'https://img.example/vi/aqz-KE-bpKQ/0.jpg', name: 'Youtube Video', youtube: true },
      { image: 'a.png', name: '' },
      { image: 'b.png', name: '' },
    ]);
  });

  it('has no video slide without an id', () => {
    expect(slidesOf({ slider_images: ['a.png'] }, '', host, previous)).toEqual([
      { image: 'a.png', name: '' },
    ]);
  });

  // A text in place of a list counts as no pictures, so "a.png" does not become a slide.
  it.each([
    ['absent', {}],
    ['empty', { slider_images: [] }],
    ['no list', { slider_images: 'a.png' }],
  ])('keeps the slides shown when the pictures are %s', (_what, entry) => {
    // The very same array comes back, and the video id given here adds no slide: without pictures
    // there is no thumbnail either.
    expect(slidesOf(entry, 'aqz-KE-bpKQ', host, previous)).toBe(previous);
  });
});
