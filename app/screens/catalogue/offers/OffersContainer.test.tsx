/*
 * Exercises the offers page from the stored banners to the page each one opens. `renderOffers`
 * fills the store before drawing, presses go to banners by their position in the filtered list,
 * and the product request is answered by calling the callbacks it was given. The tests also cover
 * the failures around that request: an error answer, no connection, a check without a reading and
 * a double press, after which the banners have to respond again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { netStatus, productDetailsData } from '@/core/api';
import { NET_CHECK_TIMEOUT_MS } from '@/core/netStatusWithin';
import * as NavigationService from '@/core/navigation/NavigationService';
import { saveOfferBanner, saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { en } from '@/core/strings/en';
import OffersScreen from '@/screens/catalogue/offers/OffersContainer';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  productDetailsData: jest.fn(),
}));

const api = {
  netStatus: netStatus as jest.Mock,
  productDetailsData: productDetailsData as jest.Mock,
};

prepareEachTest(api);

/**
 * Only the four entries with `display` '3' are offers, so positions count without the first entry:
 * index 0 is banner 4 and index 3 is banner 7. Their types cover a category list ('1'), a product
 * ('2'), a content page ('3') and one with no target ('7').
 */
const banners = [
  { banner_id: 1, image: 'media/banners/home.png', display: '1', type: '1', redirect_id: '6' },
  {
    banner_id: 4,
    image: 'media/banners/audio.png',
    title: 'Audio',
    display: '3',
    type: '1',
    redirect_id: '16',
  },
  {
    banner_id: 5,
    image: 'media/banners/shirt.png',
    title: 'Shirt',
    display: '3',
    type: '2',
    redirect_id: '9',
  },
  {
    banner_id: 6,
    image: 'media/banners/privacy.png',
    title: 'Privacy',
    display: '3',
    type: '3',
    redirect_id: '6',
  },
  {
    banner_id: 7,
    image: 'media/banners/other.png',
    title: 'Other',
    display: '3',
    type: '7',
    redirect_id: '1',
  },
];

let openNewPage: jest.SpyInstance;
// The product page is opened through the navigation service and not the `navigation` prop, so it
// needs a spy of its own. The mocked return value keeps the real function from running.
beforeEach(() => {
  openNewPage = jest.spyOn(NavigationService, 'openNewPage').mockReturnValue(true);
});

const renderOffers = (setup?: (store: OvrixStore) => void) =>
  renderScreen(
    (navigation) => <OffersScreen navigation={navigation as never} />,
    (store) => {
      store.dispatch(saveOfferBanner(banners as never));
      setup?.(store);
    },
  );

/**
 * Gives the store a token and a customer id, so that a request leaving them out does so by choice
 * and not because there was nothing to send.
 */
const signedIn = (store: OvrixStore) => {
  store.dispatch(saveUserToken('token-1'));
  store.dispatch(saveUserProfile({ id: 8 }));
};

describe('the offers page', () => {
  it('lists the offer banners only, and none stored later', async () => {
    const { store } = await renderOffers();
    expect(
      screen.getByTestId('offers.list').props.data.map((b: { banner_id: number }) => b.banner_id),
    ).toEqual([4, 5, 6, 7]);
    // The added banner copies one with `display` '3', so it would pass the offer filter. The list
    // stays at four only because the screen read its offers when it was created.
    act(() =>
      store.dispatch(saveOfferBanner([...banners, { ...banners[1], banner_id: 9 }] as never)),
    );
    expect(screen.getByTestId('offers.list').props.data).toHaveLength(4);
  });

  it('shows the placeholder without offer banners', async () => {
    await renderScreen((navigation) => <OffersScreen navigation={navigation as never} />);
    expect(screen.getByText(en.offersM2.noOffers)).toBeTruthy();
    expect(screen.getByText(en.offersM2.noOffersDetail)).toBeTruthy();
  });

  it.each([
    [0, 'productsList', { id: '16', name: 'Audio', isSearch: false }],
    [2, 'cmsContainer', { tag: '6', title: 'Privacy' }],
  ])('banner %i opens %s', async (index, route, params) => {
    const { navigation } = await renderOffers();
    fireEvent.press(screen.getByTestId(`offers.banner.${index}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('does nothing for a banner of another type', async () => {
    const { navigation } = await renderOffers();
    fireEvent.press(screen.getByTestId('offers.banner.3'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(api.productDetailsData).not.toHaveBeenCalled();
  });

  it('asks for the product without the signed-in customer, then opens a new product page', async () => {
    await renderOffers(signedIn);
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    // Positions 1 and 2 hold the success and failure callbacks and are skipped; the request
    // context is the fourth argument.
    const [productId, , , context] = api.productDetailsData.mock.calls[0];
    expect(productId).toBe('9');
    // The whole context is compared, so a token or customer id with a value in it would fail the
    // test.
    expect(context).toEqual({ arabicStoreCode: 'ar' });
    // Two records are returned to show that the first one is opened and the second is ignored.
    await act(async () =>
      api.productDetailsData.mock.calls[0][1]({
        data: [{ sku: 'SHIRT' }, { sku: 'X' }],
        message: '',
      }),
    );
    expect(openNewPage).toHaveBeenCalledWith('productDetails', { productDetail: { sku: 'SHIRT' } });
  });

  it('says so when the product request fails, and opens nothing', async () => {
    await renderOffers();
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    // Index 2 is the failure callback; its message is shown to the customer word for word.
    await act(async () => api.productDetailsData.mock.calls[0][2]({ message: 'Not found.' }));
    expect(lastAlert().message).toBe('Not found.');
    expect(openNewPage).not.toHaveBeenCalled();
  });

  it('tells a customer offline that there is no connection, and sends nothing', async () => {
    answerNetStatus(api.netStatus, false);
    await renderOffers();
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    expect(api.productDetailsData).not.toHaveBeenCalled();
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe(en.generalM2.noInternetTitle);
  });

  it('asks once and opens one page when a product banner is pressed twice', async () => {
    await renderOffers();
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    // The request has had no answer yet, so the gate taken by the first press is still held and
    // this press is dropped.
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    expect(api.productDetailsData).toHaveBeenCalledTimes(1);
    // The answer releases the gate, and the page count below shows that the dropped press was not
    // queued to run afterwards.
    await act(async () =>
      api.productDetailsData.mock.calls[0][1]({ data: [{ sku: 'SHIRT' }], message: '' }),
    );
    expect(openNewPage).toHaveBeenCalledTimes(1);
    // Answered, the banner opens the product again.
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    expect(api.productDetailsData).toHaveBeenCalledTimes(2);
  });

  it('answers again after a failed request or a network check without reading', async () => {
    await renderOffers();
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    await act(async () => api.productDetailsData.mock.calls[0][2]({ message: 'Not found.' }));
    // The check now never calls back, so only the time limit can release the gate for the press
    // that follows.
    api.netStatus.mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    act(() => jest.advanceTimersByTime(NET_CHECK_TIMEOUT_MS));
    expect(lastAlert().title).toBe(en.generalM2.noInternetTitle);
    answerNetStatus(api.netStatus, true);
    fireEvent.press(screen.getByTestId('offers.banner.1'));
    await flush();
    // Two requests for three presses: the one that failed and the last one. The press during the
    // silent check sent nothing.
    expect(api.productDetailsData).toHaveBeenCalledTimes(2);
  });
});
