// `npm run bench`: the whole app measured in one table. Chromium at phone size on loopback:
//   - start-up beside a bare React page built by the same tool chain (scripts/bench-start.js),
//   - the start-up path's size after gzip (scripts/size.js),
//   - the main-thread time of the heaviest taps, with 4x CPU slowdown,
//   - JS heap, DOM nodes and listeners after twenty rounds of opening and closing every screen
//     that a dashboard tile or link opens, after forced garbage collection,
//   - Lighthouse 12's four scores on the dashboard and on car details.
// A measurement, not a test: nothing here passes or fails.
//
//   npm run bench [-- --runs 5 --rounds 20 --skip start,lighthouse]
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import {
  activeScreen,
  findChromium,
  median,
  onRoute,
  option,
  reachDashboard,
  ROOT,
  settledCounters,
  startDemo,
} from './benchSupport.js';

const RUNS = Math.max(1, Number.parseInt(option('runs', '5'), 10) || 5);
const ROUNDS = Math.max(1, Number.parseInt(option('rounds', '20'), 10) || 20);
const SKIP = new Set(option('skip', '').split(',').filter(Boolean));
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Screens a dashboard tile or link opens, by the component tag the dashboard routes. */
const SCREENS = [
  ['DISCOVEROURRANGE', 'DashboardMore'],
  ['EXPLOREOURRANGE', 'OurRangeCars'],
  ['FINDYOURMATCH', 'FindYourMatch'],
  ['FINDACENTER', 'FindCenter'],
  ['DOITYOURSELF', 'HowToVideos'],
  ['BOOKSERVICE', 'BookService'],
  ['ORDERONLINE', 'OrderOnline'],
  ['RUZOACONNECT', 'RuzoAConnect'],
  ['ROADSIDEASSISTANCE', 'HalvoAssistance'],
  ['LIFESTYLE', 'OfferDetails'],
  ['SETTINGS', 'Settings'],
  ['TERMSANDCONDITIONS', 'TermsAndConditions'],
  ['PRIVACYPOLICY', 'PrivacyPolicy'],
];

const rows = [];
const row = (section, measure, value, note = '') => rows.push([section, measure, value, note]);

function run(script, args) {
  return execFileSync(process.execPath, [script, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
}

function startUp() {
  const out = run('scripts/bench-start.js', ['--runs', String(RUNS)]);
  for (const label of ['content shown (ms)', 'first paint (ms)']) {
    const line = out.split('\n').find((l) => l.startsWith(label));
    const [app, bare, ratio] = line ? line.slice(label.length).trim().split(/\s+/) : ['?', '?', '?'];
    row(
      'start-up (clip left out)',
      label.replace(' (ms)', ''),
      `${app} ms`,
      `bare React ${bare} ms, ratio ${ratio}`,
    );
  }
}

function size() {
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const line =
    run('scripts/size.js', [])
      .split('\n')
      .find((l) => l.startsWith('Start-up path:')) ?? '';
  const [, kb, budget] = /([\d.]+) KB.*budget ([\d.]+) KB/.exec(line) ?? [];
  row('bundle', 'start-up path, gzip', `${kb} KB`, `budget ${budget} KB`);
}

/** Opens a screen the way a dashboard tile does, through the dashboard's own router. */
async function openByTag(page, tag, route) {
  await page.evaluate((t) => {
    const { stack } = window.ardenoDemo.navigationRef.current;
    stack[0].controller.openComponentOnApp(t, 'false');
  }, tag);
  await onRoute(page, route);
  await activeScreen(page)
    .getByTestId('overlay')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

async function mainThreadMs(cdp, page, act) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await page.waitForTimeout(300);
  const before = await taskTime();
  await act();
  // Until the screen is quiet again: two frames and a short pause.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.waitForTimeout(400);
  return ((await taskTime()) - before) * 1000;
}

const TAPS = [
  {
    name: 'a filter in find your match',
    prepare: (page) => openByTag(page, 'FINDYOURMATCH', 'FindYourMatch'),
    act: (page) => activeScreen(page).getByTestId('match-filter').first().click(),
  },
  {
    name: 'applying a center filter',
    prepare: async (page) => {
      await openByTag(page, 'FINDACENTER', 'FindCenter');
      await activeScreen(page).getByTestId('filter-button').click();
      await activeScreen(page).getByTestId('filter-sheet').getByRole('checkbox').nth(1).click();
    },
    act: (page) => activeScreen(page).getByTestId('apply-filters').click(),
  },
  {
    name: 'opening car details',
    prepare: (page) => openByTag(page, 'EXPLOREOURRANGE', 'OurRangeCars'),
    act: async (page) => {
      await activeScreen(page).getByTestId('range-tile').first().click();
      await onRoute(page, 'CarDetails');
      await activeScreen(page).getByTestId('overview').waitFor();
    },
  },
  {
    name: 'opening the compare section',
    prepare: async (page) => {
      await openByTag(page, 'EXPLOREOURRANGE', 'OurRangeCars');
      await activeScreen(page).getByTestId('range-tile').first().click();
      await onRoute(page, 'CarDetails');
      await activeScreen(page).getByTestId('details-bar').click();
    },
    act: async (page) => {
      const menu = activeScreen(page).getByTestId('details-menu');
      await menu.locator('[data-testid^="menu-row-"]').last().click();
      await activeScreen(page).getByTestId('compare').waitFor();
    },
  },
];

async function taps(browser, url) {
  for (const tap of TAPS) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...PHONE, baseURL: url, serviceWorkers: 'block' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await reachDashboard(page);
      await tap.prepare(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      times.push(await mainThreadMs(cdp, page, () => tap.act(page)));
      await context.close();
    }
    row('tap, main thread (4x slowdown)', tap.name, `${median(times).toFixed(0)} ms`, `median of ${RUNS}`);
  }
}

async function memory(browser, url) {
  const context = await browser.newContext({ ...PHONE, baseURL: url, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await reachDashboard(page);
  const roundTrip = async () => {
    for (const [i, [tag, route]] of SCREENS.entries()) {
      await openByTag(page, tag, route);
      // Browser back and header back in turn; forms and pages that keep the back press for
      // themselves (a previous page, an exit question) are closed through the stack.
      if (i % 2 === 0) await page.goBack();
      else
        await activeScreen(page)
          .locator('[data-testid="header-back"], [data-testid="header-close"]')
          .first()
          .click();
      const home = page.locator('.stack-screen--active[data-route="Dashboard"]');
      if (!(await home.isVisible({ timeout: 1000 }).catch(() => false)))
        await page.evaluate(() => window.ardenoDemo.navigationRef.current.pop(99));
      await onRoute(page, 'Dashboard');
    }
  };
  // One round first, so what every screen loads once is in the baseline.
  await roundTrip();
  const before = await settledCounters(cdp);
  for (let i = 0; i < ROUNDS; i++) await roundTrip();
  const after = await settledCounters(cdp);
  const per = (key) => (after[key] - before[key]) / ROUNDS;
  const note = `${ROUNDS} rounds of ${SCREENS.length} screens`;
  row(
    'memory, per round',
    'JS heap',
    `${(per('heap') / 1024).toFixed(1)} KB`,
    `${(before.heap / 1048576).toFixed(1)} → ${(after.heap / 1048576).toFixed(1)} MB; ${note}`,
  );
  row('memory, per round', 'DOM nodes', per('nodes').toFixed(1), `${before.nodes} → ${after.nodes}`);
  row(
    'memory, per round',
    'listeners',
    per('listeners').toFixed(1),
    `${before.listeners} → ${after.listeners}`,
  );
  await context.close();
}

async function lighthouseScores(url) {
  const { default: lighthouse, startFlow } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const args = [
    '--headless=new',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: findChromium(), args });
  const scores = (lhr) =>
    ['performance', 'accessibility', 'best-practices', 'seo']
      .map((c) => (lhr.categories[c]?.score == null ? '–' : Math.round(lhr.categories[c].score * 100)))
      .join(' / ');
  try {
    const page = await browser.newPage();
    const dashboard = await lighthouse(
      `${url}/`,
      { formFactor: 'mobile', output: 'json', logLevel: 'error' },
      undefined,
      page,
    );
    row(
      'Lighthouse 12 (perf / a11y / best / SEO)',
      'dashboard',
      scores(dashboard.lhr),
      'mobile, simulated throttling',
    );

    const flowPage = await browser.newPage();
    const flow = await startFlow(flowPage, { flags: { formFactor: 'mobile', logLevel: 'error' } });
    await flow.navigate(`${url}/`);
    await flowPage.waitForSelector('.stack-screen--active[data-route="Dashboard"] [data-section]', {
      timeout: 60_000,
    });
    await flow.startTimespan();
    await flowPage.evaluate(() =>
      window.ardenoDemo.navigationRef.current.stack[0].controller.openComponentOnApp(
        'EXPLOREOURRANGE',
        'false',
      ),
    );
    const tile = await flowPage.waitForSelector('.stack-screen--active [data-testid="range-tile"]');
    await tile.click();
    await flowPage.waitForSelector('.stack-screen--active[data-route="CarDetails"] [data-testid="overview"]');
    await flow.endTimespan();
    await flow.snapshot();
    const result = await flow.createFlowResult();
    const [, timespan, snapshot] = result.steps.map((s) => s.lhr);
    const perf = timespan.categories.performance?.score;
    const snap = scores(snapshot).split(' / ');
    snap[0] = perf == null ? '–' : String(Math.round(perf * 100));
    row(
      'Lighthouse 12 (perf / a11y / best / SEO)',
      'car details',
      snap.join(' / '),
      'performance of the opening tap, the rest of the open screen',
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!SKIP.has('start')) startUp();
  if (!SKIP.has('size')) size();
  const demo = await startDemo();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    if (!SKIP.has('taps')) await taps(browser, demo.url);
    if (!SKIP.has('memory')) await memory(browser, demo.url);
    if (!SKIP.has('lighthouse')) await lighthouseScores(demo.url);
  } finally {
    await browser.close();
    demo.stop();
  }
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => String(r[i]).length)));
  console.log(`\nArdeno app, Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, loopback\n`);
  for (const r of rows)
    console.log(
      r
        .map((cell, i) => String(cell).padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
