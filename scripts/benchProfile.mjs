// What the benches share: the mid-range phone profile web performance audits use, the browser
// they drive, the build they measure, and how they sum up several runs.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root, run } from './demoStoreProcess.mjs';

/** 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;
/** A phone's viewport (the browser tests' too). */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

/**
 * The build to measure: dist/ after `npm run build:web` (skipped with SKIP_BUILD=1), or another
 * build's folder given as BENCH_STATIC.
 */
export async function benchBuild() {
  if (process.env.SKIP_BUILD !== '1' && !process.env.BENCH_STATIC) {
    const built = await run('npm', ['run', 'build:web']);
    if (built !== 0) process.exit(built);
  }
  return path.resolve(root, process.env.BENCH_STATIC ?? 'dist');
}

export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * A fresh page on the phone profile: the CPU four times slower, and with `network` the mobile
 * connection with the cache off.
 */
export async function phonePage(browser, { network = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

export const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The value below which `share` (0..1) of the sorted values lie. */
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms) => `${Math.round(ms)} ms`;
