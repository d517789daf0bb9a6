// `npm run bench:email`: the time of the forms' e-mail rule on adversarial texts of 1,000 to
// 100,000 characters, the kinds that make a backtracking evaluation of the pattern explode: long
// runs of letters without an at sign, runs broken by single dots and hyphens, a valid start with a
// bad ending, and many at signs. Each size is timed over repeated calls and the median call is
// printed, with the time per 1,000 characters, so linear growth shows as a flat last column. A
// measurement, not a test.
//
// Options: --runs N (calls per text, default 200).
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { ROOT } from './benchSupport.js';

const at = process.argv.indexOf('--runs');
const parsed = at >= 0 ? Number.parseInt(process.argv[at + 1], 10) : NaN;
const RUNS = Number.isFinite(parsed) && parsed > 0 ? parsed : 200;
const SIZES = [1_000, 3_000, 10_000, 30_000, 100_000];

/** Texts of exactly n characters that each defeat a different part of the pattern. */
const KINDS = {
  'letters, no at sign': (n) => 'a'.repeat(n),
  'dotted run, no at sign': (n) => 'ab.'.repeat(Math.ceil(n / 3)).slice(0, n - 1) + '!',
  'valid start, bad end': (n) => 'user@' + 'domain-'.repeat(Math.ceil(n / 7)).slice(0, n - 11) + '.abcd!',
  'many at signs': (n) => 'a@'.repeat(Math.ceil(n / 2)).slice(0, n),
  'valid address': (n) => 'a'.repeat(n - 12) + '@mail.com.sa',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await createServer({
  root: ROOT,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const { isValidEmail } = await server.ssrLoadModule('/src/screens/forms/formWizard/rules.ts');
  console.log(`e-mail rule, median of ${RUNS} calls per text`);
  console.log(
    'kind'.padEnd(26) + 'chars'.padStart(9) + 'ms'.padStart(10) + 'µs/1k chars'.padStart(14) + '  result',
  );
  let slowestLargest = 0;
  for (const [kind, make] of Object.entries(KINDS)) {
    for (const size of SIZES) {
      const text = make(size);
      let result = false;
      for (let i = 0; i < 20; i++) result = isValidEmail(text); // warm up
      const times = [];
      for (let i = 0; i < RUNS; i++) {
        const start = performance.now();
        result = isValidEmail(text);
        times.push(performance.now() - start);
      }
      const ms = median(times);
      if (size === SIZES[SIZES.length - 1]) slowestLargest = Math.max(slowestLargest, ms);
      console.log(
        kind.padEnd(26) +
          String(text.length).padStart(9) +
          ms.toFixed(4).padStart(10) +
          ((ms * 1000) / (text.length / 1000)).toFixed(3).padStart(14) +
          '  ' +
          result,
      );
    }
  }
  console.log(
    `slowest median at ${SIZES[SIZES.length - 1].toLocaleString('en')} characters: ${slowestLargest.toFixed(4)} ms`,
  );
} finally {
  await server.close();
}
