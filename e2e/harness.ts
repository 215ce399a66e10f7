/**
 * Shared steps for the browser tests: one Chromium per test file, a fresh browser context (empty
 * storage) per app opening, and a record of console errors and uncaught page errors.
 */
import { after } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { DEFAULT_ADMIN_TOKEN, DEMO_CONTROL_HEADER } from '../demo-store/server';

export const storeUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4010/';

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  return browserPromise;
}

after(async () => {
  if (browserPromise) await (await browserPromise).close();
});

export type OpenedApp = {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Every request the page sent, as "METHOD url". */
  requests: string[];
  /** How many of the page's requests are still waiting for their answer. */
  inFlight(): number;
  close(): Promise<void>;
};

export type OpenOptions = {
  /** localStorage entries written before the app's first script runs. */
  storage?: Record<string, string>;
  path?: string;
  viewport?: { width: number; height: number };
  /** Runs in every page before its own scripts (to watch what the page does from the start). */
  beforeScripts?: () => void;
  /** A phone's touch screen: touch events, and the page laid out as on a phone. */
  touch?: boolean;
};

export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await (
    await browser()
  ).newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2eSeeded')) return;
      sessionStorage.setItem('__e2eSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.beforeScripts) await context.addInitScript(options.beforeScripts);
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const waiting = new Set<Request>();
  page.on('request', (request) => {
    requests.push(`${request.method()} ${request.url()}`);
    waiting.add(request);
  });
  page.on('requestfinished', (request) => waiting.delete(request));
  page.on('requestfailed', (request) => waiting.delete(request));
  await page.goto(new URL(options.path ?? '/', storeUrl).toString());
  return {
    page,
    context,
    errors,
    requests,
    inFlight: () => waiting.size,
    close: () => context.close(),
  };
}

/** The header the demo store's control paths ("/__demo/…") ask of every call. */
const DEMO_CONTROL = { [DEMO_CONTROL_HEADER]: '1' };

/** Asks the demo store to answer requests whose path starts with `path` with a fault. */
export async function injectFault(
  path: string,
  fault: {
    status?: number;
    body?: string;
    delayMs?: number;
    drop?: boolean;
    holdAfterMs?: number;
    times?: number;
  },
): Promise<void> {
  const response = await fetch(new URL('/__demo/faults', storeUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...DEMO_CONTROL },
    body: JSON.stringify({ path, ...fault }),
  });
  if (!response.ok) throw new Error(`fault injection refused: ${response.status}`);
}

export async function resetStore(): Promise<void> {
  await fetch(new URL('/__demo/faults', storeUrl), { method: 'DELETE', headers: DEMO_CONTROL });
  await fetch(new URL('/__demo/reset', storeUrl), { method: 'POST', headers: DEMO_CONTROL });
}

/** The demo store's own orders of `email`, read as its administrator. */
export async function storeOrders(
  email: string,
): Promise<{ total_count: number; items: unknown[] }> {
  const query =
    'searchCriteria[filter_groups][0][filters][0][field]=customer_email' +
    `&searchCriteria[filter_groups][0][filters][0][value]=${encodeURIComponent(email)}`;
  const response = await fetch(new URL(`rest/default/V1/orders?${query}`, storeUrl), {
    headers: { Authorization: `Bearer ${process.env.ADMIN_TOKEN || DEFAULT_ADMIN_TOKEN}` },
  });
  if (response.status !== 200) throw new Error(`order search refused: ${response.status}`);
  return (await response.json()) as { total_count: number; items: unknown[] };
}

/** Signs the demo customer in through the store, as the app would, and gives the token. */
export async function demoCustomerToken(): Promise<string> {
  const response = await fetch(new URL('rest/default/V1/integration/customer/token', storeUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo@lumbaro.test', password: 'Demo1234!' }),
  });
  if (response.status !== 200) throw new Error(`demo sign-in refused: ${response.status}`);
  return (await response.json()) as string;
}
