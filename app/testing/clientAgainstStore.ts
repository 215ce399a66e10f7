import type { DemoStore } from '../../demo-store/server';
import type * as Api from '@/core/api';
import type { ApiResult, RequestContext } from '@/core/api/types';

import { nodeFetch } from './nodeFetch';

const ADMIN_TOKEN = 'demoadmintoken0000000000000000ab';

/**
 * Starts a demo store on 127.0.0.1 and loads the real REST client pointed at it (the client reads
 * its base address when it loads, so it loads after the store is listening). Call it in beforeAll.
 */
export async function startClientAgainstStore(): Promise<{ store: DemoStore; api: typeof Api }> {
  global.fetch = nodeFetch as typeof fetch;
  const { startDemoStore } =
    jest.requireActual<typeof import('../../demo-store/server')>('../../demo-store/server');
  const store = await startDemoStore({ port: 0 });
  const base = store.url;
  jest.doMock('@/core/buildSettings', () => ({
    buildSettings: {
      BASE_URL: base,
      BASE_IP: base,
      DEV_BASE_URL: 'https://dev.lumbaro.example/',
      ADMIN_TOKEN,
      GOOGLE_API_KEY: 'key',
      SANDBOX_PAYPAL_URL_V2: `${base}paypal/v2/`,
      LIVE_PAYPAL_URL_V2: `${base}paypal/v2/`,
      EXPRESS_SANDBOX_URL: `${base}paypal/cgi-bin/webscr?cmd=_express-checkout&token=`,
    },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { store, api: require('@/core/api') };
}

type Outcome<T = unknown> = { ok: boolean; result: ApiResult<T> };

/** Calls an operation and waits for its one callback. */
export function call<T = unknown>(
  run: (ok: (r: ApiResult<T>) => void, ko: (r: ApiResult) => void) => void,
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let calls = 0;
    run(
      (result) => {
        calls += 1;
        resolve({ ok: true, result });
      },
      (result) => {
        calls += 1;
        resolve({ ok: false, result: result as ApiResult<T> });
      },
    );
    // A second callback would show up here in the form of a resolved-twice promise; keep count.
    setTimeout(() => expect(calls).toBeLessThanOrEqual(1), 50);
  });
}

export const guest = (cartID?: string): RequestContext => ({
  isLoggedIn: false,
  cartID,
  arabicStoreCode: 'ar',
});

/** Signs the demo customer in and reads their id, as the app does after a sign-in. */
export async function signIn(api: typeof Api): Promise<RequestContext> {
  const login = await call<string>((ok, ko) =>
    api.loginUser({ username: 'demo@lumbaro.test', password: 'Demo1234!' }, ok, ko, guest()),
  );
  expect(login.ok).toBe(true);
  const ctx: RequestContext = {
    isLoggedIn: true,
    userToken: login.result.data,
    arabicStoreCode: 'ar',
  };
  const profile = await call<{ id: number }>((ok, ko) => api.getUserProfile({}, ok, ko, ctx));
  return { ...ctx, userDetails: { id: profile.result.data?.id } };
}
