// `npm run bench:match`: the time of one find-your-match filter tap over a generated reply of 2,000
// vehicles and 200 filters. A tap is what the screen computes on the phone: the new selection, the
// matches, every filter's disabled flag and the honeycomb rows. Taps follow a user: up to four
// choices among the enabled filters, then undoing them one by one. The median over all taps is
// printed, with the 90th percentile and the slowest. A measurement, not a test.
//
// Options: --taps N (default 4000), --vehicles N (default 2000), --filters N (default 200).
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { ROOT } from './benchSupport.js';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  const n = at >= 0 ? Number.parseInt(args[at + 1], 10) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const TAPS = option('taps', 4000);
const VEHICLES = option('vehicles', 2000);
const FILTERS = option('filters', 200);

/** A small seeded generator, so every run measures the same reply. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function reply(rand) {
  const FiltersList = Array.from({ length: FILTERS }, (_, i) => ({
    Id: 1000 + i,
    Title: `Feature ${i + 1}`,
    IsSelected: false,
    IsDisabled: false,
  }));
  // Each filter is common or rare, as real features are (body styles are few, options many).
  const share = FiltersList.map(() => 0.05 + rand() * 0.6);
  const VehiclesList = Array.from({ length: VEHICLES }, (_, v) => ({
    Id: `vehicle-${v}`,
    Title: `Model ${v}`,
    Price: 'SAR 100,000',
    VehicleUrl: '',
    ColorsList: [],
    DefaultColorIndex: 0,
    FiltersList: FiltersList.filter((_, i) => rand() < share[i]).map((f) => f.Id),
  }));
  return { Success: true, FiltersList, VehiclesList };
}

const server = await createServer({
  root: ROOT,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
});
try {
  const { readMatchReply, selectFilter, arrangeRows } = await server.ssrLoadModule(
    '/src/screens/catalogue/findYourMatch/matching.ts',
  );
  const rand = random(20261224);
  const read = readMatchReply(reply(rand));
  const { vehicles } = read;
  let filters = read.filters;

  const chosen = [];
  const tap = () => {
    let target;
    if (chosen.length > 0 && (chosen.length >= 4 || rand() < 0.3)) {
      target = chosen.pop();
    } else {
      const enabled = filters.filter((f) => !f.IsDisabled && !f.IsSelected);
      target = enabled[Math.floor(rand() * enabled.length)];
      chosen.push(target);
    }
    const start = performance.now();
    // A tap answers the filters as they now stand; the next tap works on those.
    const tapped = selectFilter(filters, vehicles, target);
    if (tapped) filters = tapped.filters;
    arrangeRows(filters);
    return performance.now() - start;
  };

  for (let i = 0; i < 500; i++) tap(); // warm-up
  const times = Array.from({ length: TAPS }, tap).sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const median =
    times.length % 2
      ? times[(times.length - 1) / 2]
      : (times[times.length / 2 - 1] + times[times.length / 2]) / 2;
  console.log(`find your match: ${VEHICLES} vehicles, ${FILTERS} filters, ${TAPS} taps`);
  console.log(
    `median ${median.toFixed(3)} ms per tap, p90 ${at(0.9).toFixed(3)} ms, slowest ${times[times.length - 1].toFixed(3)} ms`,
  );
} finally {
  await server.close();
}
