/*
 * Drives the add-address screen through its rendered fields, with the server calls replaced by
 * mocks. openForm fills the store for an account or a guest and shows the screen, the helpers
 * type, pick and save as a customer would, and the tests then read the mocks' arguments, the
 * store, the navigation and the alerts. A request stays open until answerCall settles it, which
 * lets a test look at the time between sending and answer. The helpers move the clock by hand and
 * so need Jest's fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  callAddAddressApi,
  estimateShippingMethodsApi,
  getCountryData,
  netStatus,
} from '@/core/api';
import { strings } from '@/core/Localization';
import {
  saveCartID,
  saveCountryDataInStore,
  saveGuestBillingAddressInStore,
  saveUserProfile,
  saveUserToken,
} from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { answerNetStatus, flush, lastAlert, renderScreen } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';

import AddAddressScreen from './AddAddressContainer';

// Jest hoists this call above the imports, so the screen and this test both get the mocks. The
// factory replaces the whole module: an api function the screen starts to use must be added here,
// or it will be undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getCountryData: jest.fn(),
  callAddAddressApi: jest.fn(),
  estimateShippingMethodsApi: jest.fn(),
}));

const api = serverMocks({
  netStatus,
  getCountryData,
  save: callAddAddressApi,
  estimate: estimateShippingMethodsApi,
});

/**
 * Senegal has regions to pick from, the second entry has no name and must not be offered, and Mali
 * has an empty region list, which turns the region into a typed field.
 */
const COUNTRIES = [
  {
    id: 'SN',
    full_name_english: 'Senegal',
    available_regions: [
      { id: 1001, code: 'DK', name: 'Dakar' },
      { id: 1002, code: 'SL', name: 'Saint-Louis' },
    ],
  },
  { id: 'XK', full_name_english: null },
  { id: 'ML', full_name_english: 'Mali', available_regions: [] },
];

/**
 * The one address is both defaults, so a test can see a default being taken away from it.
 */
const held = {
  id: 1,
  email: 'demo@lumbaro.test',
  firstname: 'Awa',
  lastname: 'Diallo',
  addresses: [{ id: 11, city: 'Dakar', default_billing: true, default_shipping: true }],
};

/**
 * Without options this opens the form for a signed-in customer with the held record. A guest gets
 * a cart id and no token or profile.
 */
async function openForm(
  options: { guest?: boolean; record?: object; countries?: object[] | null } = {},
) {
  const opened = await renderScreen(
    (navigation) => <AddAddressScreen navigation={navigation as never} />,
    (store: OvrixStore) => {
      if (!options.guest) {
        store.dispatch(saveUserToken('token'));
        store.dispatch(saveUserProfile((options.record ?? held) as never));
      } else store.dispatch(saveCartID('guest-cart'));
      // null means a store without countries, whereas leaving the option out gives COUNTRIES.
      if (options.countries !== null)
        store.dispatch(saveCountryDataInStore((options.countries ?? COUNTRIES) as never));
    },
  );
  // The e-mail fields take typing a moment after they are first shown.
  act(() => jest.advanceTimersByTime(150));
  return opened;
}

/**
 * changeText hands over the complete new value, so typing into a filled field replaces its text
 * instead of adding to it.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`addAddress.${field}`), text);

/**
 * row counts the rows the picker shows, from 0. The unnamed country is not among them, so country
 * row 1 is Mali, although it is third in COUNTRIES.
 */
function pick(field: string, row: number) {
  fireEvent.press(screen.getByTestId(`addAddress.${field}`));
  fireEvent.press(screen.getByTestId(`addressPicker.row.${row}`));
}

/** A complete shipping section in Senegal, Dakar. */
function fillShipping(prefix = '') {
  // With "billing" the ids become "addAddress.billing.firstname" and so on; without a prefix they
  // are "addAddress.firstname".
  const p = prefix ? `${prefix}.` : '';
  type(`${p}firstname`, 'Awa');
  type(`${p}lastname`, 'Diallo');
  type(`${p}company`, 'Diallo Design');
  type(`${p}phone`, '221771234567');
  type(`${p}street`, '12 Avenue Cheikh Anta Diop');
  type(`${p}city`, 'Dakar');
  type(`${p}pincode`, '10200');
  // The country has to come first: until one with regions is chosen, the region is a text field
  // and there is no picker to press.
  pick(`${p}country`, 0);
  pick(`${p}region`, 0);
}

/** Clears the same-address box; the billing e-mail takes typing a moment later. */
function openBillingSection() {
  // The box starts ticked, so one press opens the section. A second press would tick it again and
  // give the billing address up.
  fireEvent.press(screen.getByTestId('addAddress.sameBilling'));
  act(() => jest.advanceTimersByTime(150));
}

/**
 * Flushing lets the steps between the press and the request finish. On return the request has been
 * sent or refused, but it is not yet answered.
 */
async function save() {
  fireEvent.press(screen.getByTestId('addAddress.save'));
  await flush();
}

/**
 * Counts the messages on the whole screen. queryAllByText returns an empty list when there are
 * none, so 0 can be asserted.
 */
const required = () => screen.queryAllByText(strings('validationsM2.requiredField')).length;
/**
 * Reads the body of the first save only. A test that saves again must look at the later call
 * itself.
 */
const sentAddresses = () => api.save.mock.calls[0][1].customer.addresses;

describe('the account form', () => {
  it('starts with the customer names and shows every missing field at once, until a keystroke', async () => {
    await openForm();
    expect(screen.getByTestId('addAddress.firstname').props.value).toBe('Awa');
    await save();
    // company, phone, street, city, zip, country and region
    expect(required()).toBe(7);
    expect(api.save).not.toHaveBeenCalled();
    // One keystroke in the city clears the messages of the other fields too, so the count drops
    // from 7 straight to 0.
    type('city', 'D');
    expect(required()).toBe(0);
  });

  it('appends the new address to the whole record, as typed, and returns', async () => {
    const { navigation } = await openForm();
    fillShipping();
    type('street2', 'Building B');
    // The trailing space is deliberate: the request below must carry "Awa " untrimmed.
    type('firstname', 'Awa ');
    fireEvent.press(screen.getByTestId('addAddress.shippingDefault'));
    await save();
    expect(api.save.mock.calls[0][0]).toMatch(/customers\/1$/);
    expect(api.save.mock.calls[0][1].customer.email).toBe('demo@lumbaro.test');
    const [old, added] = sentAddresses();
    // Only the shipping default was pressed, so the old address loses that one and keeps its
    // billing default.
    expect(old).toEqual({ ...held.addresses[0], default_shipping: false });
    // Both region and region_code carry the region's name, "Dakar", and not the code "DK". The
    // numeric id 1001 is sent twice, beside the region record and inside it.
    expect(added).toMatchObject({
      firstname: 'Awa ',
      street: ['12 Avenue Cheikh Anta Diop', 'Building B'],
      country_id: 'SN',
      region_id: 1001,
      region: { region_code: 'Dakar', region: 'Dakar', region_id: 1001 },
      customer_id: 1,
      default_billing: false,
      default_shipping: true,
    });
    await answerCall(api.save, { data: {}, message: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('makes the first address both defaults, locked', async () => {
    await openForm({ record: { ...held, addresses: [] } });
    // The press on the locked box must change nothing: a customer's only address stays both
    // defaults.
    fireEvent.press(screen.getByTestId('addAddress.billingDefault'));
    expect(screen.getByTestId('addAddress.billingDefault').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    fillShipping();
    await save();
    expect(sentAddresses()).toEqual([
      expect.objectContaining({ default_billing: true, default_shipping: true }),
    ]);
  });

  it('keeps every entry after a refused save and sends it once again on the next press', async () => {
    // This record has no addresses field at all, so the saved list must be started from nothing.
    await openForm({ record: { id: 1 } });
    fillShipping();
    await save();
    // The first save is still unanswered here, so this second press must not send another request.
    await save();
    expect(api.save).toHaveBeenCalledTimes(1);
    await answerCall(api.save, { message: 'Invalid phone' }, 'failure');
    expect(lastAlert().message).toBe('Invalid phone');
    expect(screen.getByTestId('addAddress.street').props.value).toBe('12 Avenue Cheikh Anta Diop');
    await save();
    expect(api.save).toHaveBeenCalledTimes(2);
    // One address, not two: the refused attempt must not have left its address in the record that
    // is sent again.
    expect(api.save.mock.calls[1][1].customer.addresses).toHaveLength(1);
  });

  it('sends nothing offline and tells the customer', async () => {
    await openForm();
    fillShipping();
    // The connection is lost only after the form is complete, so it is the network check and not a
    // missing field that stops the save.
    answerNetStatus(api.netStatus, false);
    await save();
    expect(api.save).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
  });
});

describe('country and region', () => {
  it('offers named countries; a change of country empties the region and asks for it again', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('addAddress.country'));
    expect(screen.getByTestId('addressPicker.row.1')).toHaveTextContent('Mali');
    expect(screen.queryByTestId('addressPicker.row.2')).toBeNull();
    fireEvent.press(screen.getByTestId('addressPicker.row.0'));
    pick('region', 1);
    expect(screen.getByTestId('addAddress.region')).toHaveTextContent(/Saint-Louis/);
    // Picking Mali after Saint-Louis must drop the region, or an address in Mali would be sent
    // with a region of Senegal.
    pick('country', 1);
    // Mali has no regions: the region is typed, and it was emptied.
    expect(screen.getByTestId('addAddress.stateName').props.value).toBe('');
    await save();
    expect(screen.getByTestId('addAddress.stateName.error')).toBeTruthy();
  });

  it('sends a typed region with region id 0', async () => {
    await openForm();
    fillShipping();
    pick('country', 1);
    type('stateName', 'Kayes');
    await save();
    // Index 1 is the new address, as the held one comes first. A typed region fills both the name
    // and the code.
    expect(sentAddresses()[1]).toMatchObject({
      country_id: 'ML',
      region_id: 0,
      region: { region_code: 'Kayes', region: 'Kayes', region_id: 0 },
    });
  });

  it('closes the picker at its labelled close button without a choice', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('addAddress.country'));
    const close = screen.getByTestId('addressPicker.close');
    expect(close.props.accessibilityLabel).toBe(strings('controlsM2.close'));
    fireEvent.press(close);
    expect(screen.queryByTestId('addressPicker')).toBeNull();
    // The starred prompt still standing in the field shows that no country was chosen.
    expect(
      within(screen.getByTestId('addAddress.country')).getByText(
        `${strings('myAddressBookM2.country')}*`,
      ),
    ).toBeTruthy();
  });

  it('fetches the countries when the store has none, without storing them', async () => {
    const { store } = await openForm({ countries: null });
    expect(api.getCountryData).toHaveBeenCalledTimes(1);
    await answerCall(api.getCountryData, { data: COUNTRIES, message: '' });
    fireEvent.press(screen.getByTestId('addAddress.country'));
    expect(screen.getByTestId('addressPicker.row.0')).toHaveTextContent('Senegal');
    // The fetched list serves this form only; the store must stay as it was.
    expect(store.getState().userOperations.countryData).toBeUndefined();
  });
});

describe('the guest form', () => {
  it('stores the billing address first, then the shipping address, and opens the shipping step', async () => {
    const { store, navigation } = await openForm({ guest: true });
    fillShipping();
    type('email', 'awa@mail.test');
    openBillingSection();
    fillShipping('billing');
    // An empty company is accepted for the billing address, although the shipping section requires
    // one.
    type('billing.company', '');
    type('billing.email', 'billing@mail.test');
    await save();
    // This state is read before the estimate is answered, so it shows that both addresses are
    // stored without waiting for the server.
    const state = store.getState().userOperations;
    expect(state.guestBillingAddress).toMatchObject({
      company: '',
      email: 'billing@mail.test',
      region: 'Dakar',
      region_code: 'Dakar',
    });
    const sent = api.estimate.mock.calls[0][0].address;
    // same_as_billing is 0 because a separate billing address was entered.
    expect(sent).toMatchObject({ email: 'awa@mail.test', same_as_billing: 0, region: 'Dakar' });
    expect(state.guestAddress).toEqual(sent);
    await answerCall(api.estimate, { data: [], message: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingMethodContainer', {
      shippingMethods: [],
    });
  });

  it.each([
    ['ticked again before the save', true],
    ['left ticked from a billing address stored earlier', false],
  ])(
    'a separate billing address given up for "same billing" (%s) is forgotten',
    async (_case, again) => {
      // There are two ways to the same end: the customer ticks the box again, which clears the
      // stored address at once, or the box was never cleared and the save has to remove an address
      // left in the store.
      const { store } = await openForm({ guest: true });
      fillShipping();
      type('email', 'awa@mail.test');
      if (again) {
        openBillingSection();
        fillShipping('billing');
        type('billing.email', 'billing@mail.test');
        await save();
        expect(store.getState().userOperations.guestBillingAddress).toBeDefined();
        // Back from the shipping step, the customer settles for one address after all.
        await answerCall(api.estimate, { data: [], message: '' });
        fireEvent.press(screen.getByTestId('addAddress.sameBilling'));
        expect(store.getState().userOperations.guestBillingAddress).toBeUndefined();
      } else {
        act(() => {
          store.dispatch(saveGuestBillingAddressInStore({ firstname: 'Ada', email: 'ada@x.test' }));
        });
      }
      await save();
      expect(store.getState().userOperations.guestBillingAddress).toBeUndefined();
    },
  );

  // Follows from the order of the steps: the billing address is stored before the network check,
  // the shipping address only after it has passed.
  it('offline keeps the billing address, stores no shipping address and sends nothing', async () => {
    const { store } = await openForm({ guest: true });
    fillShipping();
    type('email', 'awa@mail.test');
    openBillingSection();
    fillShipping('billing');
    type('billing.email', 'billing@mail.test');
    answerNetStatus(api.netStatus, false);
    await save();
    expect(store.getState().userOperations.guestBillingAddress).toBeDefined();
    expect(store.getState().userOperations.guestAddress).toBeUndefined();
    expect(api.estimate).not.toHaveBeenCalled();
  });

  // Spaces around the e-mail neither block the request nor get removed from it, while "awa@mail"
  // is refused for its incomplete domain.
  it.each([
    ['no e-mail', '', false],
    ['a wrong e-mail', 'awa@mail', false],
    ['an e-mail with spaces around it', ' awa@mail.test ', true],
  ])('with %s', async (_what, email, sends) => {
    await openForm({ guest: true });
    fillShipping();
    type('email', email);
    await save();
    expect(api.estimate).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (sends) expect(api.estimate.mock.calls[0][0].address.email).toBe(email);
  });

  it('shows the server message when the estimate fails', async () => {
    await openForm({ guest: true });
    fillShipping();
    type('email', 'awa@mail.test');
    await save();
    await answerCall(api.estimate, { message: 'No carrier' }, 'failure');
    expect(lastAlert().message).toBe('No carrier');
  });
});

describe('marks and the return key', () => {
  /**
   * The text fields share their focus method: the test ids of the fields it ran on, in turn,
   * tell where Return went.
   */
  function focusedFields() {
    const first = screen
      .UNSAFE_getAllByType(TextInput)
      .find((input) => input.props.testID === 'addAddress.firstname')?.instance as {
      focus(): void;
    };
    const focus = jest.spyOn(first, 'focus');
    // spyOn hands back the existing mock when focus is already one, so calls from earlier would be
    // counted without this.
    focus.mockClear();
    // contexts holds the "this" of each call, which is the field that took the focus. A function
    // is returned because the list keeps growing while the test goes on.
    return () =>
      focus.mock.contexts.map((field) => (field as { props: { testID?: string } }).props.testID);
  }

  it.each([
    ['firstname', true],
    ['lastname', true],
    ['company', true],
    ['phone', true],
    ['street', true],
    ['street2', false],
    ['landMark', false],
    ['city', true],
    ['pincode', true],
  ])('marks %s as required: %s', async (field, mandatory) => {
    await openForm();
    const input = screen.getByTestId(`addAddress.${field}`);
    expect(String(input.props.placeholder ?? '').endsWith('*')).toBe(mandatory);
    // Optional fields may leave the property undefined, so comparing with true turns both cases
    // into a plain boolean.
    expect(input.props['aria-required'] === true).toBe(mandatory);
  });

  it('marks the e-mail of a guest, and the country and region prompts', async () => {
    await openForm({ guest: true });
    expect(screen.getByTestId('addAddress.email').props['aria-required']).toBe(true);
    expect(
      within(screen.getByTestId('addAddress.country')).getByText(
        `${strings('myAddressBookM2.country')}*`,
      ),
    ).toBeTruthy();
    // The region prompt can be checked only after a country with regions is picked, since the
    // picker replaces the text field then.
    pick('country', 0);
    expect(
      within(screen.getByTestId('addAddress.region')).getByText(
        `${strings('myAddressBookM2.state')}*`,
      ),
    ).toBeTruthy();
  });

  it('walks the fields in order with Return; the last one saves, once', async () => {
    await openForm();
    fillShipping();
    const focused = focusedFields();
    const order = [
      'firstname',
      'lastname',
      'company',
      'phone',
      'street',
      'street2',
      'landMark',
      'city',
      'pincode',
    ];
    // The last field is left out because it saves instead of moving on. The focus list grows by
    // one per step, so entry 0 is "lastname", the field after "firstname".
    for (const [index, field] of order.slice(0, -1).entries()) {
      expect(screen.getByTestId(`addAddress.${field}`).props.returnKeyType).toBe('next');
      fireEvent(screen.getByTestId(`addAddress.${field}`), 'submitEditing');
      expect(focused()[index]).toBe(`addAddress.${order[index + 1]}`);
    }
    expect(api.save).not.toHaveBeenCalled();
    const last = screen.getByTestId('addAddress.pincode');
    expect(last.props.returnKeyType).toBe('go');
    fireEvent(last, 'submitEditing');
    // Return is pressed twice in a row and once more after the request has gone out. With no
    // answer yet, all three must end in a single save.
    fireEvent(last, 'submitEditing');
    await flush();
    fireEvent(last, 'submitEditing');
    await flush();
    expect(api.save).toHaveBeenCalledTimes(1);
  });

  it("moves on from the guest's shipping section into the billing one, whose last field submits", async () => {
    await openForm({ guest: true });
    openBillingSection();
    const focused = focusedFields();
    // No country chosen yet: the region is a text field, the section's last.
    fireEvent(screen.getByTestId('addAddress.stateName'), 'submitEditing');
    // Comparing the whole list proves that the focus moved exactly once, straight into the first
    // billing field.
    expect(focused()).toEqual(['addAddress.billing.firstname']);
    expect(screen.getByTestId('addAddress.billing.company').props['aria-required']).toBeUndefined();
    const last = screen.getByTestId('addAddress.billing.stateName');
    expect(last.props.returnKeyType).toBe('go');
    fireEvent(last, 'submitEditing');
    await flush();
    // Nothing filled in: the save was asked for, and refused with the missing fields.
    expect(required()).toBeGreaterThan(0);
    expect(api.estimate).not.toHaveBeenCalled();
  });
});
