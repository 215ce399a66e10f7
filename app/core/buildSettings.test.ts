/**
 * Checks which addresses and payment page origins buildSettings works out from the extra values,
 * the platform and the page's origin. Those values are computed while the module loads, so
 * settingsOf puts the fakes in place first, then requires a fresh copy and returns its settings.
 * The table covers the allowed origins, and the last test covers the express page and base
 * addresses together.
 */
type Settings = typeof import('./buildSettings').buildSettings;

/** The settings a build with `extra` reads, on `os`, served from `origin` in a browser. */
function settingsOf(extra: Record<string, string>, os: 'ios' | 'web', origin?: string): Settings {
  let settings: Settings | undefined;
  const location = globalThis.location;
  // The property must stay configurable, or the restore in the finally block could not redefine
  // it.
  Object.defineProperty(globalThis, 'location', {
    value: origin ? { origin } : undefined,
    configurable: true,
    writable: true,
  });
  try {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      // The settings are read once, when the module loads: each case loads its own copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
  } finally {
    // Runs even when the require throws, so one case's origin does not leak into the next.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  }
  return settings!;
}

describe('the payment pages a build may show', () => {
  it.each([
    ['a phone build against the demo store', {}, 'ios', undefined, ['http://localhost:4010']],
    [
      'the web app served by the demo store',
      {},
      'web',
      'http://127.0.0.1:5555',
      ['http://localhost:5555'],
    ],
    ['the web app served elsewhere, without settings', {}, 'web', 'https://shop.example', []],
    [
      'an express page of its own',
      { expressSandboxUrl: 'https://www.sandbox.paypal.com/cgi-bin/webscr?token=' },
      'web',
      'https://shop.example',
      ['https://www.sandbox.paypal.com'],
    ],
    [
      'an express page on the app\u2019s own origin',
      { expressSandboxUrl: 'https://shop.example/paypal/webscr?token=' },
      'web',
      'https://shop.example',
      [],
    ],
    [
      'the listed origins',
      { paymentPageOrigins: 'https://www.paypal.com, https://app.paydunya.com/x, nonsense' },
      'ios',
      undefined,
      ['https://www.paypal.com', 'https://app.paydunya.com'],
    ],
  ] as const)('%s', (_case, extra, os, origin, origins) => {
    // Order matters to toEqual. For the listed origins, "/x" is cut from the second entry and
    // "nonsense" is dropped because it does not parse as a URL.
    expect(settingsOf(extra, os, origin).PAYMENT_PAGE_ORIGINS).toEqual(origins);
  });

  it('puts the demo express page under the machine\u2019s other name, not the store\u2019s', () => {
    const settings = settingsOf({}, 'web', 'http://127.0.0.1:5555');
    expect(settings.EXPRESS_SANDBOX_URL).toBe(
      'http://localhost:5555/paypal/cgi-bin/webscr?cmd=_express-checkout&token=',
    );
    expect(settings.BASE_URL).toBe('http://127.0.0.1:5555/');
  });
});
