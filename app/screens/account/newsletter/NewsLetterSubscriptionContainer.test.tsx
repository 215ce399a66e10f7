/*
 * Tests the newsletter screen's tick box and its save, with the profile request and the network
 * check mocked. openNewsletter puts a token and the given record in the store, opens the screen
 * and keeps the store and navigation for the tests to read. The box starts from that record and a
 * press changes only the screen; a save sends the flag, and answer then plays the server's reply.
 * The store takes over the reply only when it is a customer record, and a failed reply sets the
 * box back to the held value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { editUser, netStatus } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { strings } from '@/core/Localization';
import { saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { OvrixStore } from '@/core/store/ovrixStore';
import type { UserDetails } from '@/core/store/types';
import NewsLetterScreen from '@/screens/account/newsletter/NewsLetterSubscriptionContainer';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import {
  answerNetStatus,
  flush,
  lastAlert,
  prepareEachTest,
  renderScreen,
} from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';

jest.mock('@/core/api', () => ({ netStatus: jest.fn(), editUser: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, edit: editUser as jest.Mock };

/**
 * Builds a new record at each call. The extra fields are spread last, so they replace a default:
 * customer({ firstname: 'Awa M.' }) keeps the rest and changes the name.
 */
const customer = (extra: object = {}): UserDetails => ({
  id: 7,
  email: 'demo@lumbaro.test',
  firstname: 'Awa',
  lastname: 'Diop',
  website_id: 1,
  addresses: [{ id: 3 }],
  ...extra,
});

/**
 * Both are set by openNewsletter, so a test must open the screen before it reads them.
 */
let store: OvrixStore;
let navigation: FakeNavigation;

async function openNewsletter(record: UserDetails | undefined) {
  const opened = await renderScreen(
    (nav) => <NewsLetterScreen navigation={nav as never} />,
    (s) => {
      s.dispatch(saveUserToken('token'));
      s.dispatch(saveUserProfile(record));
    },
  );
  store = opened.store;
  navigation = opened.navigation;
}

const box = () => screen.getByTestId('newsLetter.subscription');
/**
 * Reads the state given to assistive technology, so the tests do not depend on how the tick is
 * drawn.
 */
const isTicked = () => box().props.accessibilityState.checked;
const pressRow = () => fireEvent.press(box());
const save = async () => {
  fireEvent.press(screen.getByTestId('newsLetter.save'));
  await flush();
};
/**
 * The body of the latest request; it throws when nothing was sent, so a test cannot pass on a
 * missing call.
 */
const sent = () => api.edit.mock.calls[api.edit.mock.calls.length - 1][0];
const answer = (result: ApiResult<unknown>, kind?: 'success' | 'failure') =>
  answerCall(api.edit, result as ApiResult, kind);

prepareEachTest(api);

describe('the tick box', () => {
  // Only a held flag of true ticks the box. A missing record, missing attributes and a missing
  // flag all count as not subscribed and must not break the screen.
  it.each`
    case                                 | record                                                          | ticked
    ${'no record held'}                  | ${undefined}                                                    | ${false}
    ${'no extension attributes'}         | ${customer()}                                                   | ${false}
    ${'extension attributes without it'} | ${customer({ extension_attributes: {} })}                       | ${false}
    ${'subscribed'}                      | ${customer({ extension_attributes: { is_subscribed: true } })}  | ${true}
    ${'not subscribed'}                  | ${customer({ extension_attributes: { is_subscribed: false } })} | ${false}
  `('starts from the held record: $case', async ({ record, ticked }) => {
    await openNewsletter(record);
    expect(isTicked()).toBe(ticked);
  });

  it('is a check box named by its label, and the menu button opens the drawer', async () => {
    await openNewsletter(customer());
    expect(
      screen.getByRole('checkbox', { name: strings('newsLetterM2.generalSubscription') }),
    ).toBe(box());
    fireEvent.press(screen.getByTestId('navBar.left'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('flips at each press and sends nothing until saved', async () => {
    await openNewsletter(customer());
    pressRow();
    expect(isTicked()).toBe(true);
    pressRow();
    expect(isTicked()).toBe(false);
    // Two presses have gone by without a request: the choice stays on the screen until save is
    // pressed.
    expect(api.edit).not.toHaveBeenCalled();
  });

  it('starts again from the store each time the screen gains focus', async () => {
    await openNewsletter(customer());
    pressRow();
    act(() => navigation.emit('blur'));
    act(() => {
      store.dispatch(saveUserProfile(customer({ extension_attributes: { is_subscribed: true } })));
    });
    act(() => navigation.emit('focus'));
    expect(isTicked()).toBe(true);
  });
});

describe('saving the choice', () => {
  // An untouched box still sends its flag: the record has no extension attributes, yet no press
  // must send false, and one press sends true.
  it.each`
    case                     | presses | flag     | message
    ${'unticked, as held'}   | ${0}    | ${false} | ${'newsLetterM2.unsubscribedMessage'}
    ${'ticked by one press'} | ${1}    | ${true}  | ${'newsLetterM2.subscribedMessage'}
  `(
    '$case: sends the held identity with the flag, stores the answer, OK goes home',
    async ({ presses, flag, message }) => {
      await openNewsletter(customer());
      for (let i = 0; i < presses; i += 1) pressRow();
      await save();
      // The identity fields come from the held record, while its id and addresses stay out of the
      // request.
      expect(sent()).toEqual({
        customer: {
          email: 'demo@lumbaro.test',
          firstname: 'Awa',
          lastname: 'Diop',
          website_id: 1,
          extension_attributes: { is_subscribed: flag },
        },
      });
      // The name differs from the one sent, so finding 'Awa M.' in the store proves that the
      // server's answer was stored and not the request's own data.
      const saved = customer({
        firstname: 'Awa M.',
        extension_attributes: { is_subscribed: flag },
      });
      await answer({ data: saved, message: '' });
      expect(store.getState().userOperations.userDetails).toEqual(saved);
      const shown = lastAlert();
      expect(shown.message).toBe(strings(message));
      // The confirmation is up but not yet closed, so the screen must still be in place; only the
      // button press below leads home.
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => shown.buttons[shown.buttons.length - 1].onPress?.());
      expect(navigation.navigate).toHaveBeenCalledWith('home');
    },
  );

  it('sends one request for a double press, and again at a press after the answer', async () => {
    await openNewsletter(customer());
    fireEvent.press(screen.getByTestId('newsLetter.save'));
    fireEvent.press(screen.getByTestId('newsLetter.save'));
    await flush();
    // The first two presses came before the network check was answered and this one comes while
    // the request is out, so both waits are covered.
    await save();
    expect(api.edit).toHaveBeenCalledTimes(1);
    // The answer is what releases the form; the press after it counts as a new save.
    await answer({ data: customer(), message: '' });
    await save();
    expect(api.edit).toHaveBeenCalledTimes(2);
  });

  it('offline: the no-internet alert, nothing sent, the choice kept', async () => {
    await openNewsletter(customer());
    pressRow();
    answerNetStatus(api.netStatus, false);
    await save();
    expect(api.edit).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe(strings('generalM2.noInternetTitle'));
    // Unlike a refused save, being offline keeps the tick, so the customer can save again without
    // choosing anew.
    expect(isTicked()).toBe(true);
  });

  // The box must return to the stored value, not simply flip back. With false held and two presses
  // it is already false at the save, and a flip would wrongly show true.
  it.each`
    case                             | presses | heldFlag
    ${'one press from unsubscribed'} | ${1}    | ${false}
    ${'one press from subscribed'}   | ${1}    | ${true}
    ${'two presses, back as held'}   | ${2}    | ${false}
    ${'no press at all'}             | ${0}    | ${true}
  `(
    'a refused save ($case) shows the reason and the box as the store still has it',
    async ({ presses, heldFlag }) => {
      const held = customer({ extension_attributes: { is_subscribed: heldFlag } });
      await openNewsletter(held);
      for (let i = 0; i < presses; i += 1) pressRow();
      await save();
      await answer({ data: undefined, message: 'Try again later.' }, 'failure');
      expect(isTicked()).toBe(heldFlag);
      expect(lastAlert().message).toBe('Try again later.');
      expect(store.getState().userOperations.userDetails).toEqual(held);
    },
  );

  // These come in as successes, so the shape of the data must be checked before it is stored. A
  // list is refused even though it holds a proper customer.
  it.each`
    case        | data
    ${'a flag'} | ${true}
    ${'a list'} | ${[customer()]}
    ${'a text'} | ${'saved'}
  `(
    'an answer that is no customer ($case) is not stored; the general failure shows',
    async ({ data }) => {
      const held = customer();
      await openNewsletter(held);
      pressRow();
      await save();
      await answer({ data, message: '' });
      expect(store.getState().userOperations.userDetails).toEqual(held);
      expect(lastAlert().message).toBe(strings('generalM2.generalWebServiceError'));
      // One press had ticked the box; the held record has no flag, so it falls back to unticked.
      expect(isTicked()).toBe(false);
      // One alert in all: the general failure must not be joined by the message of a successful
      // save.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    },
  );
});
