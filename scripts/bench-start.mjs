// `npm run bench:start`: how fast a cold start is on a mid-range phone's connection.
// Builds the web app (skip with SKIP_BUILD=1; BENCH_STATIC=dir measures another build), serves it
// from the demo store on a free port and opens it in Chromium five times, cache off, with the
// network at 1.6 Mbps down / 750 kbps up / 150 ms round trip and the CPU four times slower.
// Prints medians; a benchmark, it asserts nothing.
import {
  benchBuild,
  CPU_SLOWDOWN,
  launchBenchBrowser,
  median,
  phonePage,
  seconds,
} from './benchProfile.mjs';
import { startDemoStoreProcess } from './demoStoreProcess.mjs';
import { kb, measureStartScript } from './startScript.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TIMEOUT_MS = 120000;

const staticDir = await benchBuild();

// Runs in the page before its own scripts: notes when the splash and the home search field appear.
function watchStart() {
  const marks = {};
  window.__benchMarks = marks;
  const look = () => {
    // The splash counts as drawn once its picture has arrived and decoded.
    const picture = document.querySelector('[data-testid="splash"] img');
    if (marks.splash === undefined && picture?.complete && picture.naturalWidth > 0) {
      marks.splash = performance.now();
    }
    const search = document.querySelector('[data-testid="home.search"]');
    if (marks.search === undefined && search && search.getBoundingClientRect().height > 0) {
      marks.search = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldStart(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { network: true });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.addInitScript(watchStart);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchMarks?.search !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  counting = false;
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { fcp: paint ? paint.startTime : NaN, ...window.__benchMarks };
  });
  await context.close();
  return { ...marks, bytes };
}

const splashText = (ms) => (Number.isFinite(ms) ? seconds(ms) : 'not drawn (home came first)');

const script = measureStartScript(staticDir);
const store = await startDemoStoreProcess({ staticDir });
const browser = await launchBenchBrowser();
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const result = await coldStart(browser, store.url);
    runs.push(result);
    console.log(
      `run ${i + 1}: first paint ${seconds(result.fcp)}, splash ${splashText(result.splash)}, ` +
        `home search ${seconds(result.search)}, ${kb(result.bytes)}`,
    );
  }
} finally {
  await browser.close();
  store.stop();
}

// The app's splash picture may never be drawn: when the script arrives late the page's own
// start-up picture has already been up for the whole hand-over, and the home page comes first.
const drawn = (key) => runs.map((r) => r[key]).filter((value) => Number.isFinite(value));
const pick = (key) => median(drawn(key));
const splashRuns = drawn('splash').length;
console.log(
  `\nMedians of ${RUNS} cold starts (1.6 Mbps, 150 ms RTT, CPU x${CPU_SLOWDOWN}, cache off):`,
);
console.log(`  first contentful paint   ${seconds(pick('fcp'))}`);
console.log(
  `  app splash drawn         ${splashRuns ? seconds(pick('splash')) : 'never'}` +
    (splashRuns < runs.length ? ` (${splashRuns} of ${runs.length} runs; home came first)` : ''),
);
console.log(`  home search field shown  ${seconds(pick('search'))}`);
console.log(`  bytes before home        ${kb(pick('bytes'))}`);
console.log(
  `Start script (${script.files.length} file${script.files.length === 1 ? '' : 's'}): ` +
    `${kb(script.raw)} raw, ${kb(script.gzip)} gzip, ${kb(script.brotli)} brotli`,
);
