/*
 * Exercises the detail page of a business from opening to its contact actions, with the API, the
 * location service and the platform's Linking replaced by mocks. openDetail renders the page, and
 * answer then calls the success callback that the page handed to the API. Checks read the drawn
 * rows, the carousel's data, the links passed to Linking and the last alert. Where the page first
 * asks whether a link can be opened, the test flushes after the press so that the promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Modal } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { callGetBusinessDetailApi, netStatus } from '@/core/api';
import { AppConstants } from '@/core/AppConstants';
import { fakePositionService } from '@/core/location/fake';
import type { PermissionOutcome } from '@/core/location';
import { strings } from '@/core/Localization';
import { answerNetStatus, flush, lastAlert, prepareEachTest } from '@/testing/renderScreen';
import type { StringKey } from '@/core/strings/types';

import VendorDetailScreen from './DetailContainer';
import { renderDirectoryScreen, reportConnectivity } from '@/testing/renderDirectoryScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  callGetBusinessDetailApi: jest.fn(),
}));

const api = { netStatus: netStatus as jest.Mock, detail: callGetBusinessDetailApi as jest.Mock };

/**
 * The base record, which tests copy and alter. Its empty landmark shows that a blank field gets no
 * row, and its is_large of '1' turns on the large layout and the WhatsApp row.
 */
const FATOU = {
  id: 301,
  name: 'Chez Fatou',
  address: '10 Rue Carnot, Dakar',
  landmark: '',
  phone_number: '+221771000000',
  email: 'contact1@business.test',
  whatsapp: '221702000000',
  business_website_id: 'fatou.test',
  youtube_video: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s',
  latitutde: '14.69',
  longitude: '-17.44',
  is_large: '1',
  content: '<p>About us</p>',
  slider_images: ['https://store.test/s1.png', 'https://store.test/s2.png'],
  center_images: ['https://store.test/c1.png'],
  top_content: '<h3>Welcome</h3>',
  right_text: '<p>Open</p>',
  left_image: '',
};

prepareEachTest(api);

// The test preset's Linking is already a mock: each test starts it afresh.
const canOpen = Linking.canOpenURL as unknown as jest.Mock;
const openURL = Linking.openURL as unknown as jest.Mock;
// mockReset also drops answers a test has set, such as a rejecting openURL, so the next one starts
// with links that can be opened and do open.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

/**
 * Passing null opens the page without route params, while leaving the argument out gives the Chez
 * Fatou record. The permission decides the outcome of the location check that runs on opening.
 */
async function openDetail(
  vendorData: Record<string, unknown> | null = { id: 301, name: 'Chez Fatou' },
  permission: PermissionOutcome = 'granted',
) {
  const { service } = fakePositionService({
    request: permission,
    position: { coords: { latitude: 14.7, longitude: -17.4 } },
  });
  const rendered = await renderDirectoryScreen((navigation) => (
    <VendorDetailScreen
      navigation={navigation as never}
      route={{ params: vendorData ? { vendorData } : undefined }}
      locationServices={{ positions: service }}
    />
  ));
  return { ...rendered, positions: service };
}

/**
 * The URL is argument 0 here, which puts the success callback at 1 and the failure callback at 2.
 * Without an index the latest request is answered.
 */
async function answer(data: unknown, index = api.detail.mock.calls.length - 1) {
  await act(async () => api.detail.mock.calls[index][1]({ data, message: '' }));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const alertText = () => lastAlert().message;

describe('loading a business', () => {
  it('asks for the business by its id and draws its page', async () => {
    await openDetail();
    expect(api.detail.mock.calls[0][0]).toBe(`${AppConstants.GET_BUSINESS_CATEGORY_DETAIL}301`);
    await answer([FATOU]);
    expect(screen.getByText('Chez Fatou')).toBeTruthy();
    expect(screen.getByText('+221771000000')).toBeTruthy();
    expect(screen.getByTestId('vendorDetails.row.whatsapp')).toBeTruthy();
    expect(screen.queryByTestId('vendorDetails.row.landmark')).toBeNull();
    expect(screen.getByTestId('vendorDetails.topContent')).toBeTruthy();
    expect(screen.getByTestId('vendorDetails.strip')).toBeTruthy();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
  });

  const slides = () => screen.UNSAFE_getByType(Carousel).props.data as { image: string }[];

  it('leads the slider with the video thumbnail and plays the video from a slide', async () => {
    await openDetail();
    await answer([FATOU]);
    // The video id is the v parameter up to the next ampersand: t=42s is left out of the
    // thumbnail's address.
    expect(slides().map((slide) => slide.image)).toEqual([
      `${AppConstants.YOUTUBE_THUMBNAIL_HOST}/vi/aqz-KE-bpKQ/0.jpg`,
      'https://store.test/s1.png',
      'https://store.test/s2.png',
    ]);
    press('vendorDetails.slider.slide.0');
    expect(screen.getByTestId('youtubePlayer')).toBeTruthy();
    // The system back action leaves it open; only its close mark closes it.
    const popup = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => popup?.props.onRequestClose());
    expect(screen.getByTestId('youtubePlayer')).toBeTruthy();
    press('youtubePlayer.close');
    expect(screen.queryByTestId('youtubePlayer')).toBeNull();
  });

  it('offers no video for a link without "v="', async () => {
    await openDetail();
    // The page finds no id in this form of link, so no thumbnail leads the slides and the video
    // action does nothing, yet the link still shows as text.
    await answer([{ ...FATOU, youtube_video: 'https://youtu.be/aqz-KE-bpKQ' }]);
    expect(slides().map((slide) => slide.image)).toEqual(FATOU.slider_images);
    expect(screen.getByText('https://youtu.be/aqz-KE-bpKQ')).toBeTruthy();
    press('vendorDetails.action.video');
    expect(screen.queryByTestId('youtubePlayer')).toBeNull();
  });

  it('shows the logo when the answer has no pictures, and still plays the video', async () => {
    await openDetail();
    await answer([{ ...FATOU, slider_images: undefined }]);
    expect(screen.getByTestId('vendorDetails.slider.logo')).toBeTruthy();
    press('vendorDetails.action.video');
    expect(screen.getByTestId('youtubePlayer')).toBeTruthy();
  });

  // The first two hold no entry and go down the failure path; the third has an entry, but without
  // a name there is no business to draw.
  it.each([
    ['an empty list', []],
    ['a list holding null', [null]],
    ['a record without a name', [{ id: 9, address: 'Dakar' }]],
  ])('on %s shows the general error in place of the body, without an alert', async (_w, data) => {
    await openDetail();
    await answer(data);
    expect(screen.queryByTestId('vendorDetails.body')).toBeNull();
    expect(screen.queryByTestId('progressLoader')).toBeNull();
    expect(screen.getByTestId('vendorDetails.failure.message')).toHaveTextContent(
      strings('generalM2.generalWebServiceError'),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('retries a failed detail from its failure page, without the tinted logo meanwhile', async () => {
    await openDetail();
    await act(async () => api.detail.mock.calls[0][2]({ message: 'boom' }));
    // The failure page takes the slider's place as well, which is why the logo is absent.
    expect(screen.queryByTestId('vendorDetails.slider.logo')).toBeNull();
    press('vendorDetails.retry');
    await flush();
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(api.detail.mock.calls[1][0]).toBe(`${AppConstants.GET_BUSINESS_CATEGORY_DETAIL}301`);
    await answer([FATOU]);
    expect(screen.queryByTestId('vendorDetails.failure')).toBeNull();
    expect(screen.getByText('Chez Fatou')).toBeTruthy();
  });

  it('keeps a business it has drawn when a later ask fails', async () => {
    await openDetail();
    await answer([FATOU]);
    // Going offline and back makes a second request while the business is held. Its failure sets
    // loadFailed, but the name already in state keeps the page drawn.
    await reportConnectivity(false);
    await reportConnectivity(true);
    await flush();
    await act(async () => api.detail.mock.calls[1][2]({ message: 'boom' }));
    expect(screen.getByText('Chez Fatou')).toBeTruthy();
    expect(screen.queryByTestId('vendorDetails.failure')).toBeNull();
  });

  // Both cases give an empty business id, so the page stops before the network check and shows its
  // no-data text.
  it.each([
    ['no record', null],
    ['a record without id', { name: 'X' }],
  ])('sends nothing with %s and says there is nothing to show', async (_what, vendorData) => {
    await openDetail(vendorData);
    expect(api.detail).not.toHaveBeenCalled();
    expect(screen.getByText(strings('businessDetails.noDataFound'))).toBeTruthy();
  });

  it('waits offline, then loads when the connection comes back', async () => {
    answerNetStatus(api.netStatus, false);
    await openDetail();
    expect(api.detail).not.toHaveBeenCalled();
    expect(screen.getByText(strings('generalM2.noInternetTitle'))).toBeTruthy();
    // netStatus must answer yes before the reconnection is reported, because the page checks the
    // network again rather than rely on the event.
    answerNetStatus(api.netStatus, true);
    await reportConnectivity(false);
    await reportConnectivity(true);
    await flush();
    expect(api.detail).toHaveBeenCalledTimes(1);
    await answer([FATOU]);
    expect(screen.queryByText(strings('generalM2.noInternetTitle'))).toBeNull();
    expect(screen.getByText('Chez Fatou')).toBeTruthy();
  });
});

describe('the body', () => {
  // The flag is read by meaning and not by JavaScript truthiness: the string '0' is truthy, yet it
  // turns the large layout off, like false.
  it.each([
    ['"0"', '0', false],
    ['false', false, false],
    ['the number 1', 1, true],
    ['true', true, true],
  ])('is_large %s: large layout and WhatsApp row %p', async (_what, isLarge, large) => {
    await openDetail();
    await answer([{ ...FATOU, is_large: isLarge }]);
    expect(!!screen.queryByTestId('vendorDetails.row.whatsapp')).toBe(large);
    expect(!!screen.queryByTestId('vendorDetails.topContent')).toBe(large);
  });

  it('has neither the contact button nor the e-mail row without an e-mail', async () => {
    await openDetail();
    await answer([{ ...FATOU, email: '' }]);
    expect(screen.queryByTestId('vendorDetails.write')).toBeNull();
    expect(screen.queryByTestId('vendorDetails.row.email')).toBeNull();
  });

  it('draws only what a sparse business has, and nothing while it has no name', async () => {
    await openDetail();
    // An object as name still counts as a business, so the body is drawn, while the array address
    // and the null phone number get no rows.
    await answer([{ id: 9, name: { bad: 1 }, address: ['x'], phone_number: null }]);
    expect(screen.getByTestId('vendorDetails.body')).toBeTruthy();
    expect(screen.queryByTestId('vendorDetails.row.address')).toBeNull();
    expect(screen.queryByTestId('vendorDetails.row.phone')).toBeNull();
    // Calls the same request's callback a second time. The new detail replaces the old one whole,
    // so the missing name takes the body away.
    await answer([{ id: 9, address: 'Dakar' }]);
    expect(screen.queryByTestId('vendorDetails.body')).toBeNull();
  });
});

describe('contact actions', () => {
  it('calls the whole number and writes a mail in the current language', async () => {
    await openDetail();
    await answer([FATOU]);
    press('vendorDetails.action.phone');
    // The plus sign is kept and percent-encoded as %2B. This link is opened without asking
    // canOpenURL, so no flush is needed.
    expect(openURL).toHaveBeenCalledWith('tel:%2B221771000000');
    press('vendorDetails.action.email');
    await flush();
    expect(canOpen).toHaveBeenLastCalledWith(
      `mailto:contact1@business.test?subject=${encodeURIComponent(strings('generalM2.contact'))}&body=Hello%20Chez%20Fatou`,
    );
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('opens the contact form with the business record', async () => {
    const { navigation } = await openDetail();
    await answer([FATOU]);
    press('vendorDetails.write');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'writeUs',
      expect.objectContaining({
        details: expect.objectContaining({ name: 'Chez Fatou', email: 'contact1@business.test' }),
      }),
    );
  });

  // The two failures have separate messages: one for a refusal from canOpenURL, one for an openURL
  // that rejects after a yes.
  it.each<[string, boolean, boolean, StringKey]>([
    ['the maps app cannot open', false, true, 'businessDetails.notAble'],
    ['opening the maps app fails', true, false, 'businessDetails.canNotLoadDirections'],
  ])('map: %s', async (_what, can, opens, message) => {
    await openDetail();
    await answer([FATOU]);
    canOpen.mockResolvedValue(can);
    if (!opens) openURL.mockRejectedValue(new Error('no'));
    press('vendorDetails.action.address');
    await flush();
    // The link carries the encoded address, then an @ and the coordinates 14.69,-17.44.
    expect(canOpen).toHaveBeenLastCalledWith(
      'maps:0,0?q=10%20Rue%20Carnot%2C%20Dakar@14.69,-17.44',
    );
    expect(alertText()).toBe(strings(message));
  });

  it('map: opens on the address alone without coordinates', async () => {
    await openDetail();
    // With null coordinates the part from the @ on is left out.
    await answer([{ ...FATOU, latitutde: null, longitude: null }]);
    press('vendorDetails.action.address');
    await flush();
    expect(openURL).toHaveBeenCalledWith('maps:0,0?q=10%20Rue%20Carnot%2C%20Dakar');
  });

  it('map: asks to turn location on when the location check failed, and opens nothing', async () => {
    // The denied permission makes the location check report false, and the map action then stops
    // before canOpenURL is asked.
    await openDetail({ id: 301 }, 'denied');
    await answer([FATOU]);
    press('vendorDetails.action.address');
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(alertText()).toBe(strings('businessDetails.locationPermission'));
  });

  it('runs the location check again each time the page comes back', async () => {
    const { refocus, positions } = await openDetail();
    await refocus();
    expect(positions.requestPermission).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a bare host', 'fatou.test', 'https://fatou.test'],
    ['an address with its scheme', 'https://fatou.test/x', 'https://fatou.test/x'],
  ])('web site: %s', async (_what, website, link) => {
    await openDetail();
    await answer([{ ...FATOU, business_website_id: website }]);
    press('vendorDetails.action.website');
    await flush();
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // The first case is turned away by the page itself, since canOpenURL would say yes; the second
  // by the platform's no. Both end in the same alert.
  it.each([
    ['another scheme', 'javascript:alert(1)', true],
    ['a link the system cannot open', 'fatou.test', false],
  ])('web site: %s says it cannot open', async (_what, website, can) => {
    await openDetail();
    await answer([{ ...FATOU, business_website_id: website }]);
    canOpen.mockResolvedValue(can);
    press('vendorDetails.action.website');
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alertText()).toBe(strings('businessDetails.noWebsite'));
  });

  // Unlike the map, WhatsApp uses one message for a refusal and for a failed launch.
  it.each([
    ['cannot be opened', false, true],
    ['fails to open', true, false],
  ])('WhatsApp that %s says so', async (_what, can, opens) => {
    await openDetail();
    await answer([FATOU]);
    canOpen.mockResolvedValue(can);
    if (!opens) openURL.mockRejectedValue(new Error('no'));
    press('vendorDetails.action.whatsapp');
    await flush();
    // The number goes in as stored, and the text parameter is empty.
    expect(canOpen).toHaveBeenLastCalledWith('whatsapp://send?text=&phone=221702000000');
    expect(alertText()).toBe(strings('businessDetails.notWhatsapp'));
  });
});
