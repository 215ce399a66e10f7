/*
 * Drives the request list through the connected screen and a real store, with the two api
 * functions mocked. openList signs a customer in, mounts the screen and leaves its first request
 * waiting; answer settles a request by its order, and refocus leaves the screen and returns to
 * start another load. The tests then read which of three bodies is drawn: the cards, the
 * no-request card or nothing. Much of what they protect is that a failed, offline or overtaken
 * load leaves the cards as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { netStatus, requestListApi } from '@/core/api';
import type { ApiResult } from '@/core/api';
import { saveUserProfile, saveUserToken } from '@/core/store/actions';
import type { FakeNavigation } from '@/testing/fakeNavigation';
import { answerNetStatus, flush, prepareEachTest, renderScreen } from '@/testing/renderScreen';
import { answerCall } from '@/testing/answerCall';
import { reachability } from '@/testing/reachability';

import RequestListScreen from './RequestListContainer';

jest.mock('@/core/api', () => ({ netStatus: jest.fn(), requestListApi: jest.fn() }));

const api = { netStatus: netStatus as jest.Mock, list: requestListApi as jest.Mock };

let navigation: FakeNavigation;

/**
 * The token and the profile are dispatched during set-up because the first load already takes its
 * address and context from the store.
 */
async function openList(record: Record<string, unknown> | null = { id: 7, email: 'awa@x.test' }) {
  ({ navigation } = await renderScreen(
    (nav) => <RequestListScreen navigation={nav as never} isRefresh={1} />,
    (store) => {
      store.dispatch(saveUserToken('token-7'));
      if (record) store.dispatch(saveUserProfile(record));
    },
  ));
}

const answer = (result: ApiResult, kind?: 'success' | 'failure', index?: number) =>
  answerCall(api.list, result, kind, index);
const listOf = (data: unknown): ApiResult => ({ data, message: '' });
/**
 * Each return to the screen starts a load; the flush lets it pass the connectivity question, so
 * its request exists before a test answers it.
 */
const refocus = async () => {
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await flush();
};

const REQUESTS = [
  {
    id: 2,
    message: 'Send me a copy of my data.',
    request_status: 'Pending',
    request_type: 'Export',
  },
  { id: 1, message: 'Fix my phone.', request_status: 'Completed', request_type: 'Update' },
];

const cards = () => screen.queryByTestId('requestList.list');
const placeholder = () => screen.queryByTestId('requestList.placeholder');
/**
 * BaseContainer blocks touches on its content while its loading prop is true, which makes this a
 * reading of isLoading.
 */
const loading = () => screen.getByTestId('requestList.content').props.pointerEvents === 'none';

prepareEachTest(api);

describe('loading the requests', () => {
  it('asks for the signed-in customer’s requests with the customer’s token', async () => {
    await openList();
    expect(api.list).toHaveBeenCalledTimes(1);
    // The two skipped places are the success and failure callbacks.
    const [address, , , context] = api.list.mock.calls[0];
    // The closing 7 is the id of the profile that openList stored.
    expect(address).toMatch(/\/V1\/gdpr\/get-customer-request\/7$/);
    expect(context.userToken).toBe('token-7');
    expect(loading()).toBe(true);
  });

  it('shows one card per request: description, status and type under their labels', async () => {
    await openList();
    await answer(listOf(REQUESTS));
    expect(loading()).toBe(false);
    expect(cards()!.props.data).toHaveLength(2);
    for (const text of ['Send me a copy of my data.', 'Pending', 'Export', 'Completed']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The label is drawn once in each card, so two requests give two.
    expect(screen.getAllByText('Request Status')).toHaveLength(2);
  });

  it('an empty list shows the no-request card; a later list shows the cards again', async () => {
    await openList();
    await answer(listOf([]));
    expect(placeholder()).toBeTruthy();
    expect(screen.getByText('No Request')).toBeTruthy();
    expect(screen.getByText('No request available, please check back later')).toBeTruthy();
    await refocus();
    await answer(listOf(REQUESTS));
    // The no-request text is still in the state at this point; the cards show because renderBody
    // looks at the list first.
    expect(placeholder()).toBeNull();
    expect(cards()!.props.data).toHaveLength(2);
  });

  // A record in place of the list is handled like a refusal. Only a real empty list may replace
  // the cards; otherwise a malformed answer would tell the customer there are no requests.
  it.each`
    case                           | outcome
    ${'a refused request'}         | ${{ kind: 'failure', result: { message: 'No.', data: {} } }}
    ${'an answer that is no list'} | ${{ kind: 'success', result: { message: '', data: { items: [] } } }}
  `('$case keeps the cards shown, without a message', async ({ outcome }) => {
    await openList();
    await answer(listOf(REQUESTS));
    await refocus();
    await answer(outcome.result, outcome.kind);
    expect(loading()).toBe(false);
    expect(cards()!.props.data).toHaveLength(2);
    expect(placeholder()).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // With no list and no message in the state, renderBody draws nothing, so a failure is not
  // mistaken for an empty list.
  it('a first load that fails shows nothing and no message', async () => {
    await openList();
    await answer({ message: 'No.', data: {} }, 'failure');
    expect(cards()).toBeNull();
    expect(placeholder()).toBeNull();
  });

  it('offline, coming back keeps the cards and shows the no-internet alert', async () => {
    await openList();
    await answer(listOf(REQUESTS));
    answerNetStatus(api.netStatus, false);
    await refocus();
    // The one call is the load made at opening; the offline return added none.
    expect(api.list).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Connection Failure',
      'Please check your internet connection and try again',
      expect.any(Array),
      expect.anything(),
    );
    expect(cards()!.props.data).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('opened offline, loads by itself once the connection comes back', async () => {
    const report = reachability();
    answerNetStatus(api.netStatus, false);
    await openList();
    expect(api.list).not.toHaveBeenCalled();
    // The screen passes BaseContainer no connection handler. The load after the reconnection is a
    // new run of the callback given to life.follow, and netStatus must answer online before it is
    // reported.
    report(false);
    answerNetStatus(api.netStatus, true);
    report(true);
    await flush();
    expect(api.list).toHaveBeenCalledTimes(1);
    await answer(listOf(REQUESTS));
    expect(cards()!.props.data).toHaveLength(2);
  });

  it('of two loads under way, the later one decides', async () => {
    await openList();
    await refocus();
    // The second load is answered first with two requests. The first load's empty list then comes
    // too late; if it were accepted, the no-request card would replace the cards.
    await answer(listOf(REQUESTS), 'success', 1);
    await answer(listOf([]), 'success', 0);
    expect(cards()!.props.data).toHaveLength(2);
    expect(placeholder()).toBeNull();
  });

  it('draws odd entries without failing', async () => {
    await openList();
    // Two entries go in and one card comes out: null is dropped, while the record with a wrong
    // message and status stays, its numeric type drawn as '4'.
    await answer(listOf([{ message: { html: 'x' }, request_status: null, request_type: 4 }, null]));
    expect(cards()!.props.data).toHaveLength(1);
    expect(screen.getByText('4')).toBeTruthy();
  });
});

describe('the bar', () => {
  it('shows the list title and opens the side menu', async () => {
    await openList();
    expect(screen.getByText('REQUEST LIST')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });
});
