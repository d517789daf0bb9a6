// Measures what screens that left the stack keep in memory: opens four screens from the dashboard
// and goes back, round after round (settings icon, "Discover our cars", the connected-car tile, a
// half tile; header back and browser back in turn), and prints the growth of the JS heap, DOM nodes
// and event listeners per round after forced garbage collection, with the object kinds whose count
// grew in a heap snapshot. The heap's growth is split into what the page's scripts made (screens
// that stay in memory show up here), compiled code (the engine optimising hot functions) and the
// browser's own records (the inspector's network log, the performance timeline), which are bounded
// and not the app's. A benchmark that prints, not a test.
//
//   node scripts/bench-memory.js [--rounds 20] [--url http://127.0.0.1:8080] [--snapshot file]
//
// --snapshot writes the heap snapshots taken before and after the rounds (file.before, file), to
// open in the browser's memory tools and follow what retains the objects that grew.
//
// Without --url it builds the demo app (into DIST_DIR, default dist-bench) and serves it on a free
// loopback port, as `npm start` does.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import {
  activeScreen as active,
  findChromium,
  onRoute,
  option,
  reachDashboard,
  settledCounters,
  startDemo,
} from './benchSupport.js';

const ROUNDS = Number.parseInt(option('rounds', '20'), 10);
const SNAPSHOT_FILE = option('snapshot', '');

/** Object counts by constructor name in a heap snapshot. */
async function snapshotCounts(cdp, file) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (file) writeFileSync(file, text);
  const snapshot = JSON.parse(text);
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const counts = new Map();
  const bytes = { app: 0, code: 0, browser: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') bytes.code += size;
    else if (type === 'native') bytes.browser += size;
    else if (APP_TYPES.has(type) && !name.startsWith('system /')) bytes.app += size;
    if (type !== 'object' && type !== 'closure') continue;
    const key = type === 'closure' ? `closure ${name || '(anonymous)'}` : name;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { counts, bytes };
}

/** Snapshot node types that hold what the page's scripts made, as against compiled code and the engine's own. */
const APP_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'bigint',
  'symbol',
]);

const TARGETS = [
  { name: 'settings icon', open: (d) => d.page().getByTestId('header-settings').first(), route: 'Settings' },
  {
    name: '"Discover our cars"',
    open: (d) => d.locator('[data-section="DiscoverOurCarsContent"] button').first(),
    route: 'DashboardMore',
  },
  {
    name: 'connected-car tile',
    open: (d) => d.locator('[data-section="RuzoConnectContent"] button').first(),
    route: 'RuzoAConnect',
  },
  {
    name: 'half tile',
    open: (d) => d.getByTestId('half-RoadSideAssistanceContent'),
    route: 'HalvoAssistance',
  },
];

async function round(page, index) {
  for (const [i, target] of TARGETS.entries()) {
    const dashboard = page.locator('.stack-screen--active[data-route="Dashboard"]');
    await target.open(dashboard).click();
    await onRoute(page, target.route);
    // Header back and browser back in turn.
    if ((index + i) % 2 === 0) {
      await active(page).locator('[data-testid="header-back"], [data-testid="header-close"]').first().click();
    } else await page.goBack();
    await onRoute(page, 'Dashboard');
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const server = process.argv.includes('--url') ? { url: option('url', ''), stop() {} } : await startDemo();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await reachDashboard(page);
    // One round first, so what every screen loads once (chunks, styles, pictures) is in the baseline.
    await round(page, 0);
    const before = await settledCounters(cdp);
    const { counts: countsBefore, bytes: bytesBefore } = await snapshotCounts(
      cdp,
      SNAPSHOT_FILE ? `${SNAPSHOT_FILE}.before` : '',
    );
    const started = Date.now();
    for (let i = 1; i <= ROUNDS; i++) await round(page, i);
    const seconds = (Date.now() - started) / 1000;
    const after = await settledCounters(cdp);
    const { counts: countsAfter, bytes: bytesAfter } = await snapshotCounts(cdp, SNAPSHOT_FILE);
    const stack = await page.locator('.stack-screen').evaluateAll((els) => els.map((e) => e.dataset.route));

    console.log(`${ROUNDS} rounds of ${TARGETS.map((t) => t.name).join(', ')} (${seconds.toFixed(1)} s)`);
    console.log(`stack at the end: ${stack.join(' > ')}`);
    console.log('');
    console.log('                 before       after   per round');
    const row = (label, a, b, format) =>
      console.log(
        `${label.padEnd(12)} ${format(a).padStart(10)}  ${format(b).padStart(10)}  ${format((b - a) / ROUNDS).padStart(10)}`,
      );
    row('JS heap', before.heap, after.heap, kb);
    row('DOM nodes', before.nodes, after.nodes, (n) => n.toFixed(n % 1 === 0 ? 0 : 1));
    row('listeners', before.listeners, after.listeners, (n) => n.toFixed(n % 1 === 0 ? 0 : 1));
    row('documents', before.documents, after.documents, (n) => n.toFixed(n % 1 === 0 ? 0 : 1));
    console.log('of the JS heap, in the heap snapshots:');
    row('  scripts', bytesBefore.app, bytesAfter.app, kb);
    row('  code', bytesBefore.code, bytesAfter.code, kb);
    row('  browser', bytesBefore.browser, bytesAfter.browser, kb);

    const grown = [...countsAfter]
      .map(([name, count]) => ({ name, grew: count - (countsBefore.get(name) ?? 0) }))
      .filter((g) => g.grew >= ROUNDS)
      .sort((a, b) => b.grew - a.grew)
      .slice(0, 15);
    console.log('');
    console.log(
      grown.length ? 'kinds of objects that grew by a round or more:' : 'no kind of object grew per round',
    );
    for (const g of grown) console.log(`  ${String(g.grew).padStart(7)}  ${g.name}`);
    if (SNAPSHOT_FILE)
      console.log(`\nheap snapshots written to ${SNAPSHOT_FILE}.before and ${SNAPSHOT_FILE}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
