// `npm run bench:scroll`: how smooth browsing is on a mid-range phone. Builds the web app (skip
// with SKIP_BUILD=1; BENCH_STATIC=dir measures another build), serves it from the demo store and,
// in Chromium at a phone's viewport with the CPU four times slower, several times over:
// - scrolls the 500-product search result ("bougie") to its last card with the mouse wheel, 500 px
//   every 100 ms: time blocked by long tasks, the longest task, frame times, cards mounted;
// - the longest task in the 1.5 s after the home page shows (when the screens one tap away are
//   fetched);
// - the business list's first opening, from the tap on its category to its first card.
// Prints medians, one line per figure; a benchmark, it asserts nothing. BENCH_PROFILE=name writes
// the first run's start (name-home.cpuprofile) and scroll (name-scroll.cpuprofile) as CPU profiles,
// for Chrome's DevTools (Performance panel).
import fs from 'node:fs';

import {
  benchBuild,
  CPU_SLOWDOWN,
  launchBenchBrowser,
  median,
  millis,
  percentile,
  phonePage,
  seconds,
} from './benchProfile.mjs';
import { startDemoStoreProcess } from './demoStoreProcess.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_STEP_PX = 500;
const SCROLL_EVERY_MS = 100;
const AFTER_HOME_MS = 1500;
const TIMEOUT_MS = 180000;
const LAST_CARD = 'productList.item.BOUGIE-500';

const staticDir = await benchBuild();

// Runs in the page before its own scripts: long tasks, frame times, taps, and the moments the home
// page and the business list's first card show.
function watchPage() {
  const bench = { tasks: [], frames: [], mounted: 0, counting: false, tapAt: NaN };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.getBoundingClientRect().height > 0;
  };
  let last = 0;
  let frame = 0;
  const tick = (now) => {
    if (bench.counting) {
      if (last) bench.frames.push(now - last);
      frame += 1;
      if (frame % 10 === 0) {
        const cards = document.querySelectorAll('[data-testid^="productList.item."]').length;
        bench.mounted = Math.max(bench.mounted, cards);
      }
    }
    last = now;
    if (bench.homeAt === undefined && shown('[data-testid="home.search"]')) {
      bench.homeAt = now;
    }
    // Looked for only once a tap has landed, so that the scroll's frames pay nothing for it.
    if (
      !bench.counting &&
      bench.tapAt >= 0 &&
      bench.vendorsAt === undefined &&
      shown('[data-testid="vendorList.item.0"]')
    ) {
      bench.vendorsAt = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  document.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
}

const bench = (page, expression) => page.evaluate(`window.__bench.${expression}`);

async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function stopProfile(cdp, file) {
  const { profile } = await cdp.send('Profiler.stop');
  fs.writeFileSync(file, JSON.stringify(profile));
}

async function openHome(browser, profileFile) {
  const opened = await phonePage(browser);
  if (profileFile) await startProfile(opened.cdp);
  await opened.page.addInitScript(watchPage);
  await opened.page.goto(store.url);
  await opened.page.waitForFunction(() => window.__bench?.homeAt !== undefined, null, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return opened;
}

/** The longest task after the home page shows, then the business list's first opening. */
async function startAndBusinessList(browser, profileFile) {
  const { context, page, cdp } = await openHome(browser, profileFile);
  try {
    await page.waitForTimeout(AFTER_HOME_MS + 500);
    const homeAt = await bench(page, 'homeAt');
    const tasks = await bench(page, 'tasks');
    // The task that draws the home page ends as it shows: what comes after starts later.
    const afterHome = tasks.filter(
      (task) => task.start >= homeAt && task.start < homeAt + AFTER_HOME_MS,
    );
    // What the home page fetched when idle has long arrived when a customer opens the menu.
    await page.waitForTimeout(3000);
    if (process.env.BENCH_TASKS) {
      const later = (await bench(page, 'tasks')).filter((task) => task.start > homeAt - 500);
      const times = later.map((t) => `${Math.round(t.start - homeAt)}+${Math.round(t.duration)}`);
      console.log(`long tasks from home on (start+duration, ms): ${times.join(' ')}`);
    }
    if (profileFile) await stopProfile(cdp, profileFile);
    await page.getByTestId('home.search.left').click();
    await page.getByTestId('drawer.item.categories').click();
    await page.getByTestId('categories.row.100').click();
    await page.getByTestId('categories.row.101').click();
    await page.waitForFunction(() => window.__bench.vendorsAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    const tapAt = await bench(page, 'tapAt');
    const vendorsAt = await bench(page, 'vendorsAt');
    return {
      afterHomeLongest: Math.max(0, ...afterHome.map((task) => task.duration)),
      businessList: vendorsAt - tapAt,
    };
  } finally {
    await context.close();
  }
}

async function scrollLongList(browser, profileFile) {
  const { context, page, cdp } = await openHome(browser);
  try {
    await page.getByTestId('home.search').fill('bougie');
    await page.getByTestId('home.search').press('Enter');
    await page.getByTestId('productList.item.BOUGIE-001').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(1500);
    const box = await page.getByTestId('productList.grid').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    if (profileFile) await startProfile(cdp);
    await page.evaluate(() => {
      window.__bench.counting = true;
      window.__bench.scrollFrom = performance.now();
    });
    const end = Date.now() + TIMEOUT_MS;
    for (let step = 0; ; step++) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_EVERY_MS);
      if (step % 5 !== 4) continue;
      const atEnd = await page.evaluate((testId) => {
        const card = document.querySelector(`[data-testid="${testId}"]`);
        if (!card) return false;
        const rect = card.getBoundingClientRect();
        return rect.height > 0 && rect.bottom <= window.innerHeight + 1;
      }, LAST_CARD);
      if (atEnd) break;
      if (Date.now() > end) throw new Error(`the last card did not come within ${TIMEOUT_MS} ms`);
    }
    const result = await page.evaluate(() => {
      const b = window.__bench;
      b.counting = false;
      const to = performance.now();
      const from = b.scrollFrom;
      const tasks = b.tasks.filter((task) => task.start + task.duration > from && task.start < to);
      const blocked = tasks.reduce(
        (sum, task) => sum + Math.min(task.start + task.duration, to) - Math.max(task.start, from),
        0,
      );
      return {
        duration: to - from,
        blocked,
        taskCount: tasks.length,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
        frames: b.frames,
        mounted: b.mounted,
      };
    });
    if (profileFile) await stopProfile(cdp, profileFile);
    return result;
  } finally {
    await context.close();
  }
}

const store = await startDemoStoreProcess({ staticDir });
const browser = await launchBenchBrowser();
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const profile = i === 0 ? process.env.BENCH_PROFILE : undefined;
    const start = await startAndBusinessList(browser, profile && `${profile}-home.cpuprofile`);
    const scroll = await scrollLongList(browser, profile && `${profile}-scroll.cpuprofile`);
    const run = {
      share: scroll.blocked / scroll.duration,
      taskCount: scroll.taskCount,
      blocked: scroll.blocked,
      longest: scroll.longest,
      p50: percentile(scroll.frames, 0.5),
      p95: percentile(scroll.frames, 0.95),
      p99: percentile(scroll.frames, 0.99),
      mounted: scroll.mounted,
      duration: scroll.duration,
      ...start,
    };
    runs.push(run);
    console.log(
      `run ${i + 1}: scroll ${seconds(run.duration)}, blocked ${(run.share * 100).toFixed(1)} % ` +
        `(${run.taskCount} long tasks, ${seconds(run.blocked)}), longest ${millis(run.longest)}, ` +
        `frames p50/p95/p99 ${millis(run.p50)}/${millis(run.p95)}/${millis(run.p99)}, ` +
        `${run.mounted} cards mounted; after home longest ${millis(run.afterHomeLongest)}; ` +
        `business list ${seconds(run.businessList)}`,
    );
  }
} finally {
  await browser.close();
  store.stop();
}

const pick = (key) => median(runs.map((run) => run[key]));
const range = (key, show) => {
  const values = runs.map((run) => run[key]);
  return `(${show(Math.min(...values))}–${show(Math.max(...values))})`;
};
const percent = (share) => `${(share * 100).toFixed(1)} %`;
console.log(
  `\nMedians of ${RUNS} runs (phone viewport, CPU x${CPU_SLOWDOWN}), ranges in brackets:`,
);
console.log(
  `  500-product list, wheel ${SCROLL_STEP_PX} px every ${SCROLL_EVERY_MS} ms to the last card:`,
);
console.log(`    scroll duration               ${seconds(pick('duration'))}`);
console.log(
  `    time blocked by long tasks    ${percent(pick('share'))} ${range('share', percent)}`,
);
console.log(`    long tasks                    ${pick('taskCount')}, ${seconds(pick('blocked'))}`);
console.log(
  `    longest task                  ${millis(pick('longest'))} ${range('longest', millis)}`,
);
console.log(`    frame time p50                ${millis(pick('p50'))}`);
console.log(`    frame time p95                ${millis(pick('p95'))} ${range('p95', millis)}`);
console.log(`    frame time p99                ${millis(pick('p99'))}`);
console.log(`    cards mounted at most         ${pick('mounted')}`);
console.log(
  `  longest task in the ${AFTER_HOME_MS / 1000} s after home  ${millis(pick('afterHomeLongest'))} ` +
    range('afterHomeLongest', millis),
);
console.log(
  `  business list, tap to content        ${seconds(pick('businessList'))} ` +
    range('businessList', seconds),
);
