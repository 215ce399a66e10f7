// The web app's content security policy, written into dist/index.html after the export (the
// page is copied from public/ as it is, and what it may load depends on the build settings).
import { createHash } from 'node:crypto';

type Settings = Partial<Record<string, string>>;

/** Where YouTube's player comes from (app/screens/directory/YoutubeFrame.web.tsx). */
const VIDEO_PLAYER = 'https://www.youtube-nocookie.com';

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.trim());
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

const present = (origins: (string | undefined)[]) => [
  ...new Set(origins.filter((o): o is string => o !== undefined)),
];

/**
 * The payment pages the app may frame, as app/core/buildSettings.ts reads them: the listed
 * origins, else the express page's (when it is set) and, against the demo store, the machine's
 * other name, under which the store serves its payment pages. Without a base address the web
 * app talks to whichever demo store served it, so any port of that name.
 */
export function paymentFrameSources(settings: Settings): string[] {
  const listed = present((settings.PAYMENT_PAGE_ORIGINS ?? '').split(',').map(originOf));
  if (listed.length > 0) return listed;
  const base = settings.BASE_URL;
  const port = /^http:\/\/127\.0\.0\.1:(\d+)\/?$/.exec(base ?? '')?.[1];
  const demoTwin = !base ? 'http://localhost:*' : port ? `http://localhost:${port}` : undefined;
  return present([originOf(settings.EXPRESS_SANDBOX_URL), demoTwin]);
}

/**
 * The frame source of the store's payment return page: the page itself when the build names the
 * store, else the app's own origin (the web app then talks to the server that served it).
 */
function returnPageSource(settings: Settings): string {
  const base = settings.BASE_IP || settings.BASE_URL;
  if (!originOf(base)) return "'self'";
  return `${base!.trim().replace(/\/?$/, '/')}payment/return`;
}

/** The `sha256-…` source of an inline script, as the policy names it. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The policy: scripts only from the app's origin (and the page's own inline scripts, by hash);
 * frames only the payment pages, the store's static page they return to, and
 * YouTube's player (the HTML views' frames are documents of the page itself); requests only to
 * the servers the build names. Styles may be inline (react-native-web writes them so); pictures
 * come from any web address, as the store's HTML names them. `frame-ancestors` works only as a
 * header, so the server sends it (`withFrameAncestors`).
 */
export function contentPolicy(settings: Settings, inlineScripts: string[]): string {
  const connect = present(
    ['BASE_URL', 'BASE_IP', 'SANDBOX_PAYPAL_URL_V2', 'LIVE_PAYPAL_URL_V2', 'GEOCODING_URL'].map(
      (name) => originOf(settings[name]),
    ),
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', 'http:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...connect],
    ['frame-src', returnPageSource(settings), ...paymentFrameSources(settings), VIDEO_PLAYER],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The header form of a page's policy: the same, and no other site may frame the page. */
export function withFrameAncestors(policy: string | undefined): string {
  return policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy a page carries in its meta element, if any. */
export function policyOfPage(html: string): string | undefined {
  return POLICY_META.exec(html)?.[1];
}

/** The page with its policy meta element first in its head (replacing one already there). */
export function withContentPolicy(html: string, settings: Settings): string {
  const bare = html.replace(POLICY_META, '');
  const scripts = [...bare.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, scripts)}" />`;
  // Before anything that loads (a policy applies only to what follows it), after the charset.
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(bare);
  if (charset) return bare.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head>/.test(bare)) throw new Error('index.html has no <head>');
  return bare.replace('<head>', `<head>\n    ${meta}`);
}
