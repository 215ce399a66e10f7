/*
 * Checks the content security policy at two levels: the policy string built from build settings,
 * and the HTML page that carries it. The first group calls the builders with small settings
 * objects and reads single directives back through a helper, so a change to one directive leaves
 * the tests of the others alone. The second group writes the policy into a sample page, reads it
 * back out of the meta element and turns it into the header form.
 */
import { createHash } from 'node:crypto';

import {
  contentPolicy,
  paymentFrameSources,
  policyOfPage,
  withContentPolicy,
  withFrameAncestors,
} from './contentPolicy';

/**
 * Gives a directive's sources without its name, so "object-src 'none'" yields ["'none'"], or
 * undefined when the policy lacks it. The space after the name stops script-src from matching a
 * longer name that starts the same way.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the frames the web app may show', () => {
  // In the last case the path of app.paydunya.com/pay is cut to its origin, "x" is dropped because
  // it is no URL, and the express address is ignored since a list is given.
  it.each([
    ['no settings: the demo store that served it, any port', {}, ['http://localhost:*']],
    [
      'the demo store at a set address',
      { BASE_URL: 'http://127.0.0.1:4010/' },
      ['http://localhost:4010'],
    ],
    ['a real store without payment settings', { BASE_URL: 'https://shop.example/' }, []],
    [
      'an express page of its own',
      {
        BASE_URL: 'https://shop.example/',
        EXPRESS_SANDBOX_URL: 'https://www.sandbox.paypal.com/cgi-bin/webscr?token=',
      },
      ['https://www.sandbox.paypal.com'],
    ],
    [
      'the listed origins, and only those',
      {
        PAYMENT_PAGE_ORIGINS: 'https://www.paypal.com,https://app.paydunya.com/pay, x',
        EXPRESS_SANDBOX_URL: 'https://a.example/',
      },
      ['https://www.paypal.com', 'https://app.paydunya.com'],
    ],
  ])('%s', (_case, settings, sources) => {
    expect(paymentFrameSources(settings)).toEqual(sources);
    // The first frame source is the store's return page, tested separately below, so it is cut off
    // here.
    expect(directive(contentPolicy(settings, []), 'frame-src')?.slice(1)).toEqual([
      ...sources,
      'https://www.youtube-nocookie.com',
    ]);
  });

  // BASE_IP wins over BASE_URL when both are set, and a path such as /sn is kept, with the slash
  // added before payment/return.
  it.each([
    ['no base address: the app\u2019s own origin', {}, "'self'"],
    [
      'a named store',
      { BASE_URL: 'https://shop.example/sn' },
      'https://shop.example/sn/payment/return',
    ],
    [
      'a named store for the return pages',
      { BASE_URL: 'https://api.shop.example/', BASE_IP: 'https://shop.example/' },
      'https://shop.example/payment/return',
    ],
  ])('frames, of the store, only its return page: %s', (_case, settings, source) => {
    expect(directive(contentPolicy(settings, []), 'frame-src')?.[0]).toBe(source);
  });

  it('lets requests go to the servers the build names, and scripts come only from the app', () => {
    const policy = contentPolicy(
      {
        BASE_URL: 'https://shop.example/',
        SANDBOX_PAYPAL_URL_V2: 'https://api-m.sandbox.paypal.com/v2/',
      },
      [],
    );
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://shop.example',
      'https://api-m.sandbox.paypal.com',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toContain('frame-ancestors');
  });
});

describe('the exported page', () => {
  // The line breaks and spaces belong to the script: the hash covers the exact text between the
  // tags, so trimming it would give another hash.
  const script = '\n      (function () { window.x = 1; })();\n    ';
  const page = `<!DOCTYPE html><html><head>\n    <meta charset="utf-8" />\n    <title>L</title></head><body><script>${script}</script><script src="/a.js" defer></script></body></html>`;

  it('carries the policy right after its charset, with the hash of its inline script', () => {
    const written = withContentPolicy(page, {});
    expect(written.indexOf('Content-Security-Policy')).toBeGreaterThan(written.indexOf('charset'));
    expect(written.indexOf('Content-Security-Policy')).toBeLessThan(written.indexOf('<title>'));
    const hash = createHash('sha256').update(script).digest('base64');
    // One hash only: the script with a src is no inline script and is covered by 'self'.
    expect(directive(policyOfPage(written)!, 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it('is written once, however often the step runs', () => {
    // The second pass uses other settings, which shows that the old policy is replaced and not
    // merely kept.
    const twice = withContentPolicy(withContentPolicy(page, {}), {
      BASE_URL: 'https://shop.example/',
    });
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(policyOfPage(twice)).toContain('https://shop.example');
  });

  it('goes out as a header that also forbids framing the page', () => {
    const policy = policyOfPage(withContentPolicy(page, {}));
    expect(withFrameAncestors(policy)).toBe(`${policy}; frame-ancestors 'none'`);
    expect(withFrameAncestors(undefined)).toBe("frame-ancestors 'none'");
  });
});
