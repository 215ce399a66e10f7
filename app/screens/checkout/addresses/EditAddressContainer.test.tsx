/*
 * Opens the edit-address form on a given address with the server calls mocked, and checks what it
 * shows at first, what a save sends and how it reacts to the answer. The store is given a token,
 * the customer's record and a country list, because a save sends the whole record and the region
 * field depends on the chosen country. A test types or picks through test ids, presses save, reads
 * the body passed to the save call and, where it matters, answers that call by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { callAddAddressApi, getCountryData, netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { saveCountryDataInStore, saveUserProfile, saveUserToken } from '@/core/store/actions';
import { flush, lastAlert, renderScreen } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { serverMocks } from '@/testing/serverMocks';

import EditAddressScreen from './EditAddressContainer';

// Jest's Babel transform lifts this call above the imports, so the names imported from the api
// module are already these mocks. The factory replaces the whole module: another api function the
// form comes to call must be listed here too, or it is undefined.
jest.mock('@/core/api', () => ({
  netStatus: jest.fn(),
  getCountryData: jest.fn(),
  callAddAddressApi: jest.fn(),
}));

const api = serverMocks({ netStatus, getCountryData, save: callAddAddressApi });

/**
 * One country with regions and one without, to reach both the region picker and the free-text
 * region. The order counts, since the tests pick rows by index: Mali is country row 1 and Dakar is
 * region row 0 of Senegal.
 */
const COUNTRIES = [
  {
    id: 'SN',
    full_name_english: 'Senegal',
    available_regions: [
      { id: 1001, code: 'DK', name: 'Dakar' },
      { id: 1002, code: 'TH', name: 'Thies' },
    ],
  },
  { id: 'ML', full_name_english: 'Mali' },
];

const home = {
  id: 11,
  firstname: 'Awa',
  lastname: 'Diallo',
  company: 'Diallo Design',
  telephone: '221771234567',
  street: ['12 Avenue Cheikh Anta Diop', 'Building B'],
  city: 'Dakar',
  postcode: '10200',
  country_id: 'SN',
  region: { region_code: 'DK', region: 'Dakar', region_id: 1001 },
  region_id: 1001,
  default_billing: true,
  default_shipping: true,
};
const shop = {
  id: 12,
  firstname: 'Awa',
  lastname: 'Diallo',
  company: 'Diallo Design',
  telephone: '221779876543',
  street: ['5 Rue de la Gare'],
  city: 'Thies',
  postcode: '21000',
  country_id: 'SN',
  region: { region_code: 'TH', region: 'Thies', region_id: 1002 },
  region_id: 1002,
  default_billing: false,
  default_shipping: false,
};
const record = { id: 1, email: 'demo@lumbaro.test', addresses: [home, shop] };

async function openForm(address: object) {
  return renderScreen(
    (navigation) => (
      <EditAddressScreen
        navigation={navigation as never}
        route={{ params: { address } as never }}
      />
    ),
    (store) => {
      store.dispatch(saveUserToken('token'));
      store.dispatch(saveUserProfile(record as never));
      store.dispatch(saveCountryDataInStore(COUNTRIES as never));
    },
  );
}

const field = (name: string) => screen.getByTestId(`editAddress.${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * The flush lets pending work finish, so an expectation on `api.save` right after this sees the
 * call if the press led to one.
 */
async function save() {
  fireEvent.press(field('save'));
  await flush();
}

/**
 * Reads the first save call only: a test that looks at a later press must have sent nothing before
 * it.
 */
const sentAddresses = () => api.save.mock.calls[0][1].customer.addresses;

describe('start values', () => {
  it('fills every field from the address and shows its country and region', async () => {
    await openForm(shop);
    expect(field('firstname').props.value).toBe('Awa');
    expect(field('phone').props.value).toBe('221779876543');
    expect(field('phone.counter')).toHaveTextContent('12/14');
    expect(field('street2').props.value).toBe('');
    expect(field('country')).toHaveTextContent(/Senegal/);
    expect(field('region')).toHaveTextContent(/Thies/);
  });

  // The last two columns say whether the boxes and whether the messages are drawn. Both are
  // checked in either row, so a form that drew the two together would fail.
  it.each([
    ['a default address: messages instead of boxes', home, false, true],
    ['a plain address: both boxes, no messages', shop, true, false],
  ])('%s', async (_what, address, boxes, messages) => {
    await openForm(address);
    expect(!!screen.queryByTestId('editAddress.billingDefault')).toBe(boxes);
    expect(!!screen.queryByTestId('editAddress.shippingDefault')).toBe(boxes);
    expect(!!screen.queryByText(strings('myAddressBookM2.defaultBillingMsg'))).toBe(messages);
    expect(!!screen.queryByText(strings('myAddressBookM2.defaultShippingMsg'))).toBe(messages);
  });

  it('starts again from the address at every focus', async () => {
    const { navigation } = await openForm(shop);
    // The typed city lives in the form's state and in the input, so the saved one shows again only
    // if the focus resets both.
    type('city', 'Mbour');
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await flush();
    expect(field('city').props.value).toBe('Thies');
  });
});

describe('saving', () => {
  it('sends the record with the edited address in its own place, and returns', async () => {
    const { navigation, store } = await openForm(shop);
    type('city', 'Mbour ');
    fireEvent.press(field('shippingDefault'));
    await save();
    expect(api.save.mock.calls[0][0]).toMatch(/customers\/1$/);
    const [first, edited, ...rest] = sentAddresses();
    expect(rest).toEqual([]);
    // Ticking shipping on address 12 takes that default away from address 11, which keeps its
    // billing default and its other values.
    expect(first).toEqual({ ...home, default_shipping: false });
    // The one street line goes out as three, with empty texts for the second line and the
    // landmark. The region's name also fills its code, `Thies` where the saved address had `TH`,
    // and its id becomes text. The city keeps its typed trailing space.
    expect(edited).toMatchObject({
      id: 12,
      city: 'Mbour ',
      street: ['5 Rue de la Gare', '', ''],
      region_id: '1002',
      region: { region_code: 'Thies', region: 'Thies', region_id: '1002' },
      default_shipping: true,
      default_billing: false,
    });
    expect(edited).not.toHaveProperty('customer_id');
    // The held record waits for the book to load it again.
    expect(store.getState().userOperations.userDetails).toEqual(record);
    await answerCall(api.save, { data: {}, message: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a default the address already has', async () => {
    await openForm(home);
    // No box is drawn for these defaults, so the true flags sent must come from the saved address
    // itself.
    await save();
    expect(sentAddresses()[0]).toMatchObject({
      id: 11,
      default_billing: true,
      default_shipping: true,
    });
  });

  it('asks for a region when the saved one matches none of its country, then sends the pick', async () => {
    // The name `Thies` and the address's own `region_id` of 1002 are left as they were, so neither
    // may count as a match: only the changed code and id inside `region` decide, and 1999 is not
    // in Senegal's list.
    await openForm({ ...shop, region: { ...shop.region, region_code: 'ZZ', region_id: 1999 } });
    expect(within(field('region')).getByText(`${strings('myAddressBookM2.state')}*`)).toBeTruthy();
    await save();
    expect(api.save).not.toHaveBeenCalled();
    expect(screen.getByTestId('editAddress.region.error')).toBeTruthy();
    fireEvent.press(field('region'));
    fireEvent.press(screen.getByTestId('addressPicker.row.0'));
    await save();
    expect(sentAddresses()[1]).toMatchObject({ region_id: '1001', region: { region: 'Dakar' } });
  });

  // Mali lists no regions, so the saved name fills a text field. The id 0 must go out as the text
  // "0" and not be dropped as an empty value.
  it('sends the region text of a country without regions, with its id as text', async () => {
    await openForm({
      ...shop,
      country_id: 'ML',
      region: { region_code: 'Kayes', region: 'Kayes', region_id: 0 },
    });
    expect(field('stateName').props.value).toBe('Kayes');
    await save();
    expect(sentAddresses()[1]).toMatchObject({ country_id: 'ML', region_id: '0' });
  });

  it('a change of country asks for a region again; a keystroke hides the messages', async () => {
    await openForm(shop);
    fireEvent.press(field('country'));
    fireEvent.press(screen.getByTestId('addressPicker.row.1'));
    expect(field('stateName').props.value).toBe('');
    await save();
    expect(api.save).not.toHaveBeenCalled();
    // Exactly one message: the change of country emptied the region, while the other required
    // fields still hold the saved address.
    expect(screen.getAllByText(strings('validationsM2.requiredField'))).toHaveLength(1);
    type('stateName', 'K');
    expect(screen.queryAllByText(strings('validationsM2.requiredField'))).toHaveLength(0);
  });

  it('tells the customer of a refused save, keeps the entries and sends once per press', async () => {
    const { navigation } = await openForm(shop);
    type('city', 'Mbour');
    await save();
    // The first save has no answer yet, so this press must not send a second one.
    await save();
    expect(api.save).toHaveBeenCalledTimes(1);
    await answerCall(api.save, { message: 'Invalid address' }, 'failure');
    expect(lastAlert().message).toBe('Invalid address');
    expect(field('city').props.value).toBe('Mbour');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
