/*
 * Checks the plain business body and the banner slider by rendering them and looking at what
 * appears and which callbacks run. Records go through detailOf first, so the body tests also cover
 * how a raw entry becomes the detail that the component reads. Rows are recognised by their test
 * ids, which makes those ids part of what the tests hold fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TQImages } from '@/components/TQImages';
import { setLocale } from '@/core/Localization';

import { detailOf } from './businessDetail';
import { StoreDetailComponent } from './StoreDetailComponent';
import { TQYoutubeBannerCarousel } from '@/components/TQYoutubeBannerCarousel';

// The non-featured body and the slider's selection by index stand without a caller: driven as
// the detail screen would draw and call them.

beforeAll(() => setLocale('en'));

/**
 * Fills nearly every field, including ones the plain body leaves out, so that a missing element
 * below is due to the component and not to empty data.
 */
const entry = {
  name: 'Atelier Fatou',
  address: '12 Rue Carnot, Dakar',
  image: 'https://cdn.example/fatou.png',
  landmark: 'Near the market',
  phone_number: '221771234567',
  email: 'fatou@atelier.test',
  youtube_video: 'https://www.youtube.com/watch?v=abcdefghijk',
  business_website_id: 'https://fatou.test',
  whatsapp: '221771234567',
  is_large: '0',
  center_images: ['c.png'],
  top_content: '<h3>Top</h3>',
  content: '<p>About us</p>',
};

/**
 * Builds new mocks on each call, so call counts do not carry over between tests.
 */
const callbacks = () => ({
  locationPressed: jest.fn(),
  buttonCallPressed: jest.fn(),
  buttonEmailPressed: jest.fn(),
  buttonYoutubePressed: jest.fn(),
  buttonWhatsappPressed: jest.fn(),
});

/**
 * Lists the keys of the drawn rows in screen order, so 'vendorDetails.row.phone' becomes 'phone'.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^vendorDetails\.row\./)
    .map((row) => row.props.testID.replace('vendorDetails.row.', ''));

describe('the non-featured business body', () => {
  it('heads with the card (name, address, picture, map link); no large layout, strip, address or web rows', () => {
    const actions = callbacks();
    // is_large is switched on here to show that this body ignores it.
    render(<StoreDetailComponent Data={detailOf({ ...entry, is_large: 1 })} {...actions} />);
    const card = screen.getByTestId('vendorDetails.innerCard');
    // One pattern over the card's joined text checks the order of name, address and link as well
    // as their presence.
    expect(card).toHaveTextContent(/Atelier Fatou.*12 Rue Carnot, Dakar.*Show on Map/);
    expect(screen.queryByTestId('vendorDetails.topContent')).toBeNull();
    expect(screen.queryByTestId('vendorDetails.strip')).toBeNull();
    expect(screen.queryByTestId('vendorDetails.write')).toBeNull();
    // An exact comparison: it fails on a changed order or an extra row. The entry has an address
    // and a website, yet neither gets a row.
    expect(rowsShown()).toEqual(['landmark', 'phone', 'email', 'video', 'whatsapp', 'about']);

    fireEvent.press(screen.getByTestId('vendorDetails.showMap'));
    expect(actions.locationPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phone', 'buttonCallPressed'],
    ['email', 'buttonEmailPressed'],
    ['video', 'buttonYoutubePressed'],
    ['whatsapp', 'buttonWhatsappPressed'],
  ] as const)('the %s icon calls %s alone', (row, callback) => {
    const actions = callbacks();
    render(<StoreDetailComponent Data={detailOf(entry)} {...actions} />);
    fireEvent.press(screen.getByTestId(`vendorDetails.action.${row}`));
    // Goes through every mock, so for 'phone' buttonCallPressed must have one call and the other
    // four none.
    for (const [name, mock] of Object.entries(actions))
      expect(mock).toHaveBeenCalledTimes(name === callback ? 1 : 0);
  });

  it('shows WhatsApp for a business that is not large, and only filled rows', () => {
    render(
      <StoreDetailComponent
        Data={detailOf({ name: 'Kiosque', address: null, whatsapp: '221770000000', email: ' ' })}
        {...callbacks()}
      />,
    );
    // The null address and the email of one space give no row. The map link stays in the card even
    // without an address.
    expect(rowsShown()).toEqual(['whatsapp']);
    expect(screen.getByTestId('vendorDetails.innerCard')).toHaveTextContent(/Kiosque.*Show on Map/);
  });

  // The last two cases stand for bad data: anything but a string must lead to the logo.
  it.each([
    ['a picture', entry.image, entry.image],
    ['no picture', undefined, 'logo'],
    ['a null picture', null, 'logo'],
    ['a picture that is a record', { url: 'x' }, 'logo'],
  ])('%s: the card shows %s', (_case, image, shown) => {
    const detail = detailOf({ ...entry, image });
    render(<StoreDetailComponent Data={detail} {...callbacks()} />);
    if (shown === 'logo') {
      const logo = screen.getByTestId('vendorDetails.innerPicture.placeholder');
      expect(logo.props.source).toBe(TQImages.logo);
    } else {
      const picture = screen.getByTestId('vendorDetails.innerPicture');
      // The source may be one object or a list of them; wrapping and flattening gives the first in
      // both cases.
      expect([picture.props.source].flat()[0]).toMatchObject({ uri: shown });
    }
  });

  it('draws nothing while the record has no name', () => {
    render(<StoreDetailComponent Data={{}} {...callbacks()} />);
    expect(screen.queryByTestId('vendorDetails.body')).toBeNull();
  });
});

describe("the business slider's selection by index", () => {
  const slides = [
    {
      image: 'https://img.youtube.com/vi/abcdefghijk/0.jpg',
      name: 'Youtube Video',
      youtube: true as const,
    },
    { image: 'https://cdn.example/1.png', name: '' },
  ];

  // With two slides, index 5 points past the end, and the callback must then stay silent.
  it.each([
    ['the video slide', 0, slides[0]],
    ['a picture slide', 1, slides[1]],
    ['an index without a slide', 5, undefined],
  ])('%s: hands on what a press on it would', (_case, index, expected) => {
    const selectedImage = jest.fn();
    let slider: TQYoutubeBannerCarousel | null = null;
    render(
      <TQYoutubeBannerCarousel
        ref={(ref) => {
          slider = ref;
        }}
        images={slides}
        youTubeLink="x"
        selectedImage={selectedImage}
      />,
    );
    // Rendering has already run the ref callback, so the slider is set by now.
    slider!.onImageSelectionHandler(index);
    // Each entry of mock.calls is an argument list, so [[slide]] means one call with that slide as
    // its only argument.
    expect(selectedImage.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('with no slides, or no host to tell, nothing happens', () => {
    let slider: TQYoutubeBannerCarousel | null = null;
    render(
      <TQYoutubeBannerCarousel
        ref={(ref) => {
          slider = ref;
        }}
        images={null}
      />,
    );
    // Here both the slides and the selectedImage callback are absent, and the call must still
    // return quietly.
    expect(() => slider!.onImageSelectionHandler(0)).not.toThrow();
  });
});
