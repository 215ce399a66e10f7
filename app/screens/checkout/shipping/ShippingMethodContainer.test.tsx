/*
 * Opens the connected shipping step against mocked API calls and checks what it sends, what it
 * stores and what it hands to the payment step. A test passes the methods and prepares the store
 * for a signed-in customer or a guest, then presses Continue. Answers are given by hand through
 * answerCall, so a test can press again while a request is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAgreementCode, netStatus, shippingInformationApi } from '@/core/api';
import { strings } from '@/core/Localization';
import {
  saveCurrencySymbol,
  saveGuestAddressInStore,
  saveGuestBillingAddressInStore,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { answerNetStatus, lastAlert, renderScreen } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';
import ShippingScreen from '@/screens/checkout/shipping/ShippingMethodContainer';

// The factory replaces the whole module, so any further API function the screen comes to use must
// be listed here, or it is undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getAgreementCode: jest.fn(),
  shippingInformationApi: jest.fn(),
}));

const api = serverMocks({ netStatus, getAgreementCode, shippingInformationApi });

const flat = {
  carrier_code: 'flatrate',
  method_code: 'flatrate',
  method_title: 'Fixed',
  amount: 5,
};
const free = {
  carrier_code: 'freeshipping',
  method_code: 'freeshipping',
  method_title: 'Free',
  amount: 0,
};

/** The shipping address the address book stores: region named, flags gone, ids snake case. */
const chosen = {
  id: 7,
  customer_id: 1,
  firstname: 'Awa',
  city: 'Dakar',
  country_id: 'SN',
  region: 'Dakar',
  region_id: 1001,
};
/**
 * The default billing address differs from the chosen shipping address in city and id (Thiès and 9
 * against Dakar and 7), so a test can tell which one went out. Its region is a record here, while
 * the chosen address has it as text.
 */
const awa = {
  id: 1,
  email: 'awa@x.test',
  addresses: [
    {
      id: 9,
      customer_id: 1,
      city: 'Thiès',
      country_id: 'SN',
      region: { region_code: 'TH', region: 'Thiès', region_id: 1002 },
      region_id: 1002,
      default_billing: true,
    },
  ],
};
const agreements = [{ agreement_id: 1 }, { agreement_id: 4 }];

async function open(methods: unknown[], setup: (store: OvrixStore) => void) {
  const opened = await renderScreen(
    (navigation) => (
      <ShippingScreen
        navigation={navigation as never}
        route={{ params: { shippingMethods: methods } } as never}
      />
    ),
    (store) => {
      store.dispatch(saveCurrencySymbol('$'));
      setup(store);
    },
  );
  // Continue does nothing while the agreements load, so their request is answered before a test
  // starts pressing.
  await answerCall(api.getAgreementCode, { data: agreements, message: '' });
  return opened;
}

/**
 * The shipping address goes into the guest slot for a signed-in customer too, because the screen
 * reads it from there in both cases.
 */
const signedIn = (store: OvrixStore, user: Record<string, unknown> = awa) => {
  store.dispatch(saveUserToken('token'));
  store.dispatch(saveUserProfile(user));
  store.dispatch(saveGuestAddressInStore(chosen));
};

/**
 * A negative number counts from the end: -1 reads the last request, 0 the first. It throws when
 * there was no such request.
 */
const sentBody = (call = -1) => {
  const calls = api.shippingInformationApi.mock.calls;
  return calls[call < 0 ? calls.length + call : call][0].addressInformation;
};

/**
 * The empty async act lets pending promise callbacks and the updates they cause finish before the
 * test looks.
 */
const continuePress = async () => {
  fireEvent.press(screen.getByTestId('shipping.continue'));
  await act(async () => {});
};

describe('the shipping-method step', () => {
  it('draws each method with its price and sends the only one without a tap', async () => {
    await open([flat], signedIn);
    expect(screen.getByText('Fixed - 5.00 $ HT')).toBeTruthy();
    // A list of one starts with index 0 chosen, which is why Continue can send without a tap.
    expect(screen.getByTestId('shipping.method.0')).toBeChecked();
    await continuePress();
    expect(sentBody()).toMatchObject({
      shipping_carrier_code: 'flatrate',
      shipping_method_code: 'flatrate',
    });
  });

  it.each`
    case             | methods
    ${'no method'}   | ${[]}
    ${'none chosen'} | ${[flat, free]}
  `('asks for a choice with $case and sends nothing', async ({ methods }) => {
    // Both cases start at index -1, so no entry is found: an empty list has none to offer, and two
    // methods leave the choice open.
    await open(methods, signedIn);
    await continuePress();
    expect(lastAlert().message).toBe(strings('shippingMethodsM2.shippingError'));
    expect(api.shippingInformationApi).not.toHaveBeenCalled();
  });

  it('sends the tapped method, the default billing and the reshaped address, then opens the payment', async () => {
    const { store, navigation } = await open([flat, free], signedIn);
    fireEvent.press(screen.getByTestId('shipping.method.1'));
    await continuePress();
    const body = sentBody();
    expect(body.shipping_method_code).toBe('freeshipping');
    // The snake-case ids must be gone: toEqual refuses an extra key that has a value. The company
    // is "N/A" because the chosen address has none.
    expect(body.shipping_address).toEqual({
      firstname: 'Awa',
      city: 'Dakar',
      region: 'Dakar',
      countryId: 'SN',
      customerId: 1,
      customerAddressId: 7,
      regionId: 1001,
      company: 'N/A',
    });
    // For a signed-in customer the billing address comes from the marked entry of the profile, not
    // from the guest slot.
    expect(body.billing_address).toMatchObject({ city: 'Thiès', customerAddressId: 9 });
    // The reshaped shipping address replaces the stored one, while the profile with its address
    // list stays as it was.
    expect(store.getState().userOperations.guestAddress).toEqual(body.shipping_address);
    expect(store.getState().userOperations.userDetails).toEqual(awa);

    const details = { totals: { grand_total: 10 } };
    await answerCall(api.shippingInformationApi, { data: details, message: '' });
    // The payment step is handed the billing address that went out, to send with the order.
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentContainer', {
      paymentDetails: details,
      agreementDetails: agreements,
      billingAddress: body.billing_address,
    });
  });

  // An empty address list gives no billing address, so the request body uses the shipping address
  // for both.
  it('bills the shipping address to a customer without a default billing address', async () => {
    await open([flat], (store) => signedIn(store, { id: 1, addresses: [] }));
    await continuePress();
    expect(sentBody().billing_address).toEqual(sentBody().shipping_address);
  });

  it('sends a guest’s separate billing address with "N/A" for the empty company', async () => {
    const { store } = await open([flat], (s) => {
      // No token is saved here, so the screen takes the guest's path and reads the billing address
      // from the store.
      s.dispatch(saveGuestAddressInStore({ ...chosen, id: undefined, email: 'g@x.test' }));
      s.dispatch(
        saveGuestBillingAddressInStore({ city: 'Rufisque', country_id: 'SN', company: '' }),
      );
    });
    await continuePress();
    expect(sentBody().billing_address).toEqual({
      city: 'Rufisque',
      countryId: 'SN',
      company: 'N/A',
    });
    // The reshaped billing address is stored back as well, exactly as it was sent.
    expect(store.getState().userOperations.guestBillingAddress).toEqual(sentBody().billing_address);
  });

  it('keeps everything after a refusal and sends the same addresses on the next press', async () => {
    await open([flat], (s) => {
      s.dispatch(saveGuestAddressInStore({ city: 'Dakar', country_id: 'SN' }));
      s.dispatch(saveGuestBillingAddressInStore({ city: 'Rufisque', country_id: 'SN' }));
    });
    await continuePress();
    // The first request is still unanswered, so this second press must be dropped; the call count
    // stays at 1.
    await continuePress();
    expect(api.shippingInformationApi).toHaveBeenCalledTimes(1);
    await answerCall(
      api.shippingInformationApi,
      { message: 'The shipping method is missing.' },
      'failure',
    );
    expect(lastAlert().message).toBe('The shipping method is missing.');
    const first = sentBody(0);
    // By now the store holds reshaped addresses. The shipping address is sent as stored, and the
    // billing address comes from the field the first press filled, so both bodies must be equal.
    await continuePress();
    expect(api.shippingInformationApi).toHaveBeenCalledTimes(2);
    expect(sentBody(1)).toEqual(first);
  });

  it('offline: the no-internet alert, nothing sent, and the next press may try again', async () => {
    await open([flat], signedIn);
    // Set only after opening, because loading the agreements needs the network too.
    answerNetStatus(api.netStatus, false);
    await continuePress();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.shippingInformationApi).not.toHaveBeenCalled();
    answerNetStatus(api.netStatus, true);
    await continuePress();
    // One request after going online shows that the offline press gave the submit gate back.
    expect(api.shippingInformationApi).toHaveBeenCalledTimes(1);
  });

  it('hands on the agreements of an earlier load when a later one fails', async () => {
    const { navigation } = await open([flat], signedIn);
    // Leaving and coming back makes the screen load the agreements a second time, and that load is
    // the one refused below.
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await act(async () => {});
    await answerCall(api.getAgreementCode, { message: 'no' }, 'failure');
    await continuePress();
    await answerCall(api.shippingInformationApi, { data: {}, message: '' });
    // Index 1 is the second argument of navigate, the parameters of the payment step.
    expect(navigation.navigate.mock.calls[0][1].agreementDetails).toEqual(agreements);
  });
});
