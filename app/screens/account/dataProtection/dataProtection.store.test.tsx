/**
 * The two request screens against the demo store, through the real client: what the form sends is
 * what the list shows next, and the store's own refusal reaches the customer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { DemoStore } from '../../../../demo-store/server';
import type * as Api from '@/core/api';
import { nodeFetch } from '@/testing/nodeFetch';
import type { OvrixStore } from '@/core/store/ovrixStore';
import { fakeNavigation } from '@/testing/fakeNavigation';

/**
 * Filled in beforeAll, since these modules must not load before the demo store has an address. The
 * imports above that name them are type-only and load nothing at run time.
 */
let demo: DemoStore;
let api: typeof Api;
let createStore: () => OvrixStore;
let actions: typeof import('@/core/store/actions');
let RequestList: ComponentType<{ navigation: never; isRefresh: number }>;
let UpdateForm: ComponentType<{ navigation: never; isRefresh: number }>;

beforeAll(async () => {
  global.fetch = nodeFetch as typeof fetch;
  const { startDemoStore, DEFAULT_ADMIN_TOKEN } = jest.requireActual<
    typeof import('../../../../demo-store/server')
  >('../../../../demo-store/server');
  // Port 0 lets the system pick a free port, so the address is known only from demo.url after the
  // start.
  demo = await startDemoStore({ port: 0 });
  const base = demo.url;
  // Unlike jest.mock, doMock is not moved to the top of the file, so its factory can use base; it
  // takes effect for the require calls that follow.
  jest.doMock('@/core/buildSettings', () => ({
    buildSettings: {
      BASE_URL: base,
      BASE_IP: base,
      DEV_BASE_URL: 'https://dev.lumbaro.example/',
      ADMIN_TOKEN: DEFAULT_ADMIN_TOKEN,
      GOOGLE_API_KEY: 'key',
      SANDBOX_PAYPAL_URL_V2: `${base}paypal/v2/`,
      LIVE_PAYPAL_URL_V2: `${base}paypal/v2/`,
      EXPRESS_SANDBOX_URL: `${base}paypal/cgi-bin/webscr?cmd=_express-checkout&token=`,
    },
  }));
  // The client reads the store's address when it loads, so everything loads after the store listens.
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = require('@/core/api');
  createStore = require('@/core/store/ovrixStore').createOvrixStore;
  actions = require('@/core/store/actions');
  RequestList = require('./RequestListContainer').default;
  UpdateForm = require('./UpdateDescriptionContainer').default;
  require('@/core/Localization').setLocale('en');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The optional call covers a beforeAll that failed before demo was set, so that its error is not
// joined by a second one here.
afterAll(async () => {
  await demo?.close();
});

// The reset drops what an earlier test sent, which the exact count of the request list depends on.
beforeEach(() => {
  demo.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns the client's pair of callbacks into a promise. A failure rejects with the store's message,
 * so a sign-in that goes wrong stops the test there instead of showing up later as a missing
 * alert.
 */
function answer<T>(
  run: (ok: (r: Api.ApiResult<T>) => void, ko: (r: Api.ApiResult) => void) => void,
) {
  return new Promise<T>((resolve, reject) =>
    run(
      (r) => resolve(r.data as T),
      (r) => reject(new Error(r.message)),
    ),
  );
}

/** A store signed in as the demo customer, as the home page leaves it. */
async function signedInStore(record?: Record<string, unknown>): Promise<OvrixStore> {
  // The token from the sign-in goes with the profile request. A given record replaces the whole
  // profile but not the token, which is how { id: 999 } yields a request whose customer id does
  // not belong to its token.
  const token = await answer<string>((ok, ko) =>
    api.loginUser({ username: 'demo@lumbaro.test', password: 'Demo1234!' }, ok, ko, {}),
  );
  const profile = await answer<Record<string, unknown>>((ok, ko) =>
    api.getUserProfile({}, ok, ko, { userToken: token }),
  );
  const store = createStore();
  store.dispatch(actions.saveUserToken(token));
  store.dispatch(actions.saveUserProfile(record ?? profile));
  return store;
}

/**
 * Requests travel over real HTTP, so the alert is polled for up to three seconds. Index 1 of the
 * latest call is the message, after the title.
 */
const shownAlert = () =>
  waitFor(
    () => {
      expect(Alert.alert).toHaveBeenCalled();
      return (Alert.alert as jest.Mock).mock.calls.at(-1)?.[1] as string;
    },
    { timeout: 3000 },
  );

describe('data-protection requests on the demo store', () => {
  it('a sent update shows in the customer’s request list', async () => {
    const store = await signedInStore();
    const form = render(
      <Provider store={store}>
        <UpdateForm navigation={fakeNavigation() as never} isRefresh={1} />
      </Provider>,
    );
    fireEvent.changeText(
      screen.getByTestId('updateDesc.reason'),
      'My new address is 4 Rue Blanchot.',
    );
    fireEvent.press(screen.getByTestId('updateDesc.submit'));
    expect(await shownAlert()).toBe('Your request has been sent. We will get back to you soon.');
    expect(screen.getByTestId('updateDesc.reason').props.value).toBe('');
    form.unmount();

    render(
      <Provider store={store}>
        <RequestList navigation={fakeNavigation() as never} isRefresh={1} />
      </Provider>,
    );
    await screen.findByText('My new address is 4 Rue Blanchot.', {}, { timeout: 3000 });
    // Three entries are the one just sent and two that the reset store already held; the text
    // below belongs to one of those two.
    expect(screen.getByTestId('requestList.list').props.data).toHaveLength(3);
    expect(screen.getByText('Send me a copy of my data.')).toBeTruthy();
  });

  // The id 999 goes out with the demo customer's token. The refusal reaches the failure handler,
  // which leaves the reason in the form, unlike the success path above that empties it.
  it('a request in another customer’s name is refused with the store’s message, the text kept', async () => {
    const store = await signedInStore({ id: 999 });
    render(
      <Provider store={store}>
        <UpdateForm navigation={fakeNavigation() as never} isRefresh={1} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('updateDesc.reason'), 'Change it all');
    fireEvent.press(screen.getByTestId('updateDesc.submit'));
    expect(await shownAlert()).toBe("The consumer isn't authorized to access gdpr.");
    expect(screen.getByTestId('updateDesc.reason').props.value).toBe('Change it all');
  });
});
