/*
 * Checks how one categories answer becomes the landing page, then which of its texts show and how
 * a paragraph is drawn. Each landingOf call gets the page before it as its second argument, so the
 * tests of lost and kept texts first build a full page and pass it on. The landing cases share one
 * record and change spread copies of it, never the record itself.
 */
import {
  categoryRoute,
  EMPTY_LANDING,
  landingOf,
  plainTextOf,
  showsText,
  showsTitle,
} from './landing';

/**
 * The entity_id 101 and the id 9 differ, so a route built from the wrong one shows up below.
 */
const record = {
  categories: [{ entity_id: 101, id: 9, name: 'Restaurants', category_featured_image: 'r.png' }],
  top_image: '/media/top.png',
  top_paragraph_title: 'Find',
  top_paragraph: 'Near you',
  after_category_paragraph: 'Checked',
  middle_paragraph_title: 'Browse',
  middle_paragraph: 'Pick',
  last_paragraph_title: 'List',
  last_paragraph: 'Write',
  last_image: '/media/last.png',
};

describe('the landing answer', () => {
  it('gives the grid, both pictures and the seven texts', () => {
    const { ok, page } = landingOf([record], EMPTY_LANDING);
    expect(ok).toBe(true);
    expect(page).toEqual({
      arrayCategories: record.categories,
      arrayTopBanners: [{ image: '/media/top.png' }],
      arrayBottomBanners: [{ image: '/media/last.png' }],
      topTitle: 'Find',
      topParagraph: 'Near you',
      categoryParagraph: 'Checked',
      middleTitle: 'Browse',
      middleParagraph: 'Pick',
      bottomTitle: 'List',
      bottomParagraph: 'Write',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows no slider when the picture is %s', (_what, image) => {
    const { page } = landingOf([{ ...record, top_image: image, last_image: image }], EMPTY_LANDING);
    expect(page.arrayTopBanners).toEqual([]);
    expect(page.arrayBottomBanners).toEqual([]);
  });

  it('replaces a text the new answer lacks', () => {
    const first = landingOf([record], EMPTY_LANDING).page;
    // The rest copy leaves the field absent rather than blank; the page must not fall back on the
    // "Browse" held in first.
    const { middle_paragraph_title: _gone, ...without } = record;
    expect(landingOf([without], first).page.middleTitle).toBeUndefined();
  });

  it.each([
    ['no first element', []],
    ['a first element without categories', [{ ...record, categories: undefined }]],
    ['no list', { categories: [] }],
  ])('ends as a failure with %s: grid and pictures emptied, texts kept', (_what, data) => {
    // A filled page goes in, so the empty arrays prove a reset and "Find" proves that the text was
    // carried over.
    const before = landingOf([record], EMPTY_LANDING).page;
    const { ok, page } = landingOf(data, before);
    expect(ok).toBe(false);
    expect(page.arrayCategories).toEqual([]);
    expect(page.arrayTopBanners).toEqual([]);
    expect(page.topTitle).toBe('Find');
  });

  it('opens the category by its entity id and name, whatever its id', () => {
    expect(categoryRoute(record.categories[0])).toEqual({ catID: 101, title: 'Restaurants' });
  });
});

describe('which texts show', () => {
  it.each([
    ['a title of spaces', '   ', false, true],
    ['an empty text', '', false, false],
    ['absent', undefined, false, false],
    ['a record', { a: 1 }, false, false],
    ['a text', 'Hello', true, true],
  ])('%s: as a title %p, as a paragraph %p', (_what, value, title, text) => {
    expect(showsTitle(value)).toBe(title);
    expect(showsText(value)).toBe(text);
  });

  // 1114112 is 0x110000, one past the last code point 0x10ffff, where String.fromCodePoint would
  // throw; both references vanish and the space between them stays, hence the two spaces at the
  // end.
  it.each([
    ['<p>Near <b>you</b></p>', 'Near you'],
    ['Fish &amp; chips&nbsp;&#33;', 'Fish & chips !'],
    ['One<br/>Two', 'One\nTwo'],
    ['Past the last character &#1114112; &#99999999999;', 'Past the last character  '],
    [42, '42'],
    [['x'], ''],
  ])('paragraph %p draws as %p', (value, text) => expect(plainTextOf(value)).toBe(text));
});
