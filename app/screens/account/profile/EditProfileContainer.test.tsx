/*
 * Drives the profile screen against a real store and a mocked API. Each test puts a token and a
 * customer record in the store, emits focus to begin a visit, then edits fields and presses save.
 * What counts afterwards is the body sent, the record left in the store, the last alert and the
 * routes opened. The record may change only after an answer that carries a new one; failures keep
 * both it and the typed texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { editUser, netStatus } from '@/core/api';
import { strings } from '@/core/Localization';
import { saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import type { UserDetails } from '@/core/store/types';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';

import EditProfile from './EditProfileContainer';

// With both functions mocked no request leaves the test, and each case decides how editUser
// answers.
jest.mock('@/core/api', () => ({ netStatus: jest.fn(), editUser: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, editUser: editUser as jest.Mock };
prepareEachTest(api);

/**
 * Company and phone are not plain properties of the record but entries of custom_attributes, found
 * by their code.
 */
const customer: UserDetails = {
  id: 7,
  email: 'awa@example.com',
  firstname: 'Awa',
  lastname: 'Diallo',
  website_id: 1,
  custom_attributes: [
    { attribute_code: 'customer_company', value: 'Sow & Fils' },
    { attribute_code: 'customer_phone', value: '221770000001' },
  ],
};

/**
 * Matches the order in which shownValues and the lists of failing fields are compared.
 */
const FIELDS = ['firstname', 'lastname', 'customer_company', 'customer_phone'];

/**
 * Passing a record replaces the default; passing undefined still gives the customer above, as for
 * any default parameter.
 */
async function renderProfile(record: UserDetails | undefined = customer) {
  const rendered = await renderScreen(
    (navigation) => <EditProfile navigation={navigation as never} />,
    (store: OvrixStore) => {
      store.dispatch(saveUserToken('tok-1'));
      store.dispatch(saveUserProfile(record));
    },
  );
  // The form takes its texts from the held record on focus, so a visit has to begin with this
  // event. The act call lets the resulting state updates finish before the test reads the fields.
  act(() => rendered.navigation.emit('focus'));
  return rendered;
}

const field = (name: string) => screen.getByTestId(`editProfile.${name}`);
const shownValues = () => FIELDS.map((name) => field(name).props.value);
/**
 * Returns null when no line is shown, which lets the tests assert absence without an exception.
 */
const errorOf = (name: string) => screen.queryByTestId(`editProfile.${name}.error`);

async function press() {
  fireEvent.press(screen.getByTestId('editProfile.save'));
  await flush();
}

describe('the profile form', () => {
  it("starts from the held record's names, company and phone", async () => {
    await renderProfile();
    expect(shownValues()).toEqual(['Awa', 'Diallo', 'Sow & Fils', '221770000001']);
    expect(errorOf('firstname')).toBeNull();
  });

  it('without custom attributes asks for the company and phone and sends nothing', async () => {
    // Without the attributes the two fields start empty, and since both are required the save
    // stops at the field checks.
    await renderProfile({ ...customer, custom_attributes: undefined });
    expect(shownValues()).toEqual(['Awa', 'Diallo', '', '']);
    await press();
    expect(FIELDS.filter((name) => errorOf(name))).toEqual(['customer_company', 'customer_phone']);
    expect(errorOf('customer_phone')).toHaveTextContent(strings('validationsM2.requiredField'));
    // The connection check comes after the field checks, so a form with errors does not get that
    // far.
    expect(api.netStatus).not.toHaveBeenCalled();
    // Typing hides the lines until the next press.
    fireEvent.changeText(field('customer_company'), 'Sow');
    expect(errorOf('customer_phone')).toBeNull();
  });

  it('keeps only digits in the phone, at most 14', async () => {
    await renderProfile();
    // The plus sign, the blank and the hyphen are dropped, which leaves 22177000.
    fireEvent.changeText(field('customer_phone'), '+221 77-000');
    expect(field('customer_phone').props.value).toBe('22177000');
    // This text holds 18 digits, of which the first 14 are kept.
    fireEvent.changeText(field('customer_phone'), '+221 77 123 45 67 89 01 23');
    expect(field('customer_phone').props.value).toBe('22177123456789');
  });

  it('saves the texts as typed once, keeps the answer and goes home on OK', async () => {
    const { store, navigation } = await renderProfile();
    // The blank at the end is deliberate: the name must reach the request and the store without
    // being trimmed.
    const answer = { ...customer, firstname: 'Awa-Marie ' };
    api.editUser.mockImplementation((_body, ok) => ok({ data: answer, message: '' }));
    fireEvent.changeText(field('firstname'), 'Awa-Marie ');
    // The second press comes before the first save has finished and must not send again.
    fireEvent.press(screen.getByTestId('editProfile.save'));
    fireEvent.press(screen.getByTestId('editProfile.save'));
    await flush();
    expect(api.editUser).toHaveBeenCalledTimes(1);
    const [body, , , context] = api.editUser.mock.calls[0];
    // The email and website_id come from the held record and the four texts from the form, while
    // the record's id is not part of the body.
    expect(body).toEqual({
      customer: {
        email: 'awa@example.com',
        firstname: 'Awa-Marie ',
        lastname: 'Diallo',
        custom_attributes: [
          { attribute_code: 'customer_company', value: 'Sow & Fils' },
          { attribute_code: 'customer_phone', value: '221770000001' },
        ],
        website_id: 1,
      },
    });
    expect(context.userToken).toBe('tok-1');
    // The store takes over the record from the answer, not a copy put together from the typed
    // texts.
    expect(store.getState().userOperations.userDetails).toEqual(answer);

    const alert = lastAlert();
    expect(alert.message).toBe(strings('editProfileM2.successMsg'));
    // Saving alone does not leave the screen; home opens only when the last button of the success
    // alert is pressed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => alert.buttons[alert.buttons.length - 1].onPress?.());
    expect(navigation.navigate.mock.calls).toEqual([['home']]);
  });

  // An answer of true is not enough here: the data must be a customer record, because it would
  // replace the one in the store.
  it.each([
    [
      'a refusal',
      (_b: unknown, _ok: unknown, fail: (r: object) => void) => fail({ message: 'No' }),
      'No',
    ],
    [
      'an answer without a record',
      (_b: unknown, ok: (r: object) => void) => ok({ data: true, message: '' }),
      strings('generalM2.generalWebServiceError'),
    ],
  ])(
    'after %s shows why, keeps the record and the texts, and can send again',
    async (_case, answer, message) => {
      const { store, navigation } = await renderProfile();
      api.editUser.mockImplementation(answer);
      fireEvent.changeText(field('lastname'), 'Ba');
      await press();
      expect(lastAlert().message).toBe(message);
      // The changed last name lives only in the form, so the store still has the full original
      // record.
      expect(store.getState().userOperations.userDetails).toEqual(customer);
      expect(shownValues()).toEqual(['Awa', 'Ba', 'Sow & Fils', '221770000001']);
      // Pressing again without touching a field shows that the failed save has ended and that the
      // kept texts can be sent as they are.
      await press();
      expect(api.editUser).toHaveBeenCalledTimes(2);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('offline shows the no-internet alert and sends nothing', async () => {
    await renderProfile();
    // The held record already passes the field checks, so the missing connection is the only thing
    // that stops this save.
    answerNetStatus(api.netStatus, false);
    await press();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    expect(api.editUser).not.toHaveBeenCalled();
  });

  it('starts again from the held record at each visit', async () => {
    const { store, navigation } = await renderProfile();
    fireEvent.changeText(field('firstname'), 'Typed');
    // The record changes during the visit, and the next focus must show the new name in place of
    // the unsaved text.
    act(() => store.dispatch(saveUserProfile({ ...customer, firstname: 'Aïssa' })));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    expect(shownValues()[0]).toBe('Aïssa');
  });

  // Both buttons open a named route through navigate, and each press must lead to exactly one such
  // call.
  it.each([
    ['navBar.left', strings('controlsM2.back'), 'home'],
    ['navBar.right', strings('changePasswordM2.title'), 'changePass'],
  ])('%s, named "%s", opens %s', async (testID, label, route) => {
    const { navigation } = await renderProfile();
    const button = screen.getByTestId(testID);
    expect(button.props.accessibilityLabel).toBe(label);
    fireEvent.press(button);
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });
});
