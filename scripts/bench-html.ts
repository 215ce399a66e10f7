// `npm run bench:html`: how long the HTML sanitiser takes on hostile server HTML, and how that
// time grows with the size of the input (a ratio near the ratio of the sizes means linear time).
// A benchmark: it asserts nothing (the sanitiser's tests check what it keeps).
import { sanitizeHtml } from '../app/components/htmlPage';
import { ADVERSARIAL_HTML, ADVERSARIAL_SIZES } from '../app/testing/adversarialHtml';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The median time of sanitising `html`, in milliseconds, after one warm-up run. */
function medianMs(html: string): number {
  sanitizeHtml(html);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    sanitizeHtml(html);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const sizes = ADVERSARIAL_SIZES;
const label = (size: number) => `${size / 1024} KB`;
const header = [
  'input',
  ...sizes.map(label),
  ...sizes.slice(1).map((s, i) => `${label(s)} / ${label(sizes[i])}`),
];
const rows = Object.entries(ADVERSARIAL_HTML).map(([kind, make]) => {
  const times = sizes.map((size) => medianMs(make(size)));
  const ratios = times.slice(1).map((time, i) => (time / Math.max(times[i], 0.01)).toFixed(1));
  return [kind, ...times.map((time) => `${time.toFixed(1)} ms`), ...ratios];
});

console.log(`Sanitising hostile HTML (median of ${RUNS} runs, Node ${process.version})\n`);
console.log(`| ${header.join(' | ')} |`);
console.log(`|${header.map(() => '---').join('|')}|`);
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
