// `npm run bench:start`: how long the app takes to show the dashboard, beside a bare React page.
//
// Chromium at phone size with 4x CPU throttling, on loopback, a fresh profile (empty cache) each
// run. The app runs with the start-up clip left out (the dashboard content names no video, so the
// clip screen goes on at once); the bare page is React 19 built by the same tool chain, fetching one
// JSON from the same demo server and drawing a list from it. Runs alternate between the two; the
// medians and their ratio are printed. A measurement, not a test: nothing here passes or fails.
//
// Options: --runs N (default 7), --language en|ar (default en); BENCH_SKIP_BUILD=1 measures the
// builds of the previous run again.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createDemoServer } from '../server/app.js';
import * as realContent from '../server/content/index.js';
import { findChromium, option, ROOT } from './benchSupport.js';

const RUNS = Math.max(1, Number.parseInt(option('runs', '7'), 10) || 7);
const LANGUAGE = option('language', 'en') === 'ar' ? 'ar' : 'en';
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// The demo content with the start-up clip left out: the video card names no address.
const content = {
  ...realContent,
  contentReply(endpoint, lang, request) {
    const reply = realContent.contentReply(endpoint, lang, request);
    if (endpoint !== 'GetDashboardDataApiV2' || !reply || typeof reply !== 'object') return reply;
    const withoutClip = (cards) =>
      Array.isArray(cards)
        ? cards.map((card) => (card?.CardType === 'SplashVideosContent' ? { ...card, Link: '' } : card))
        : cards;
    return {
      ...reply,
      ...(reply.cards ? { cards: withoutClip(reply.cards) } : {}),
      ...(reply.Data?.cards ? { Data: { ...reply.Data, cards: withoutClip(reply.Data.cards) } } : {}),
    };
  },
};

const BARE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const BARE_MAIN = `import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [cards, setCards] = useState(null);
  useEffect(() => {
    fetch('/api/feature/MobileApi/GetDashboardDataApiV2?lang=0', { headers: { Accept: 'application/json' } })
      .then((res) => res.json())
      .then((reply) => setCards(reply.cards ?? reply.Data?.cards ?? []))
      .catch(() => setCards([]));
  }, []);
  if (!cards) return <p>Loading</p>;
  return (
    <ul data-testid="bare-list">
      {cards.map((card, i) => (
        <li key={i}>{card.Title || card.CardType}</li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
`;

async function buildBarePage(outDir) {
  const source = mkdtempSync(path.join(tmpdir(), 'bare-react-'));
  writeFileSync(path.join(source, 'index.html'), BARE_HTML);
  writeFileSync(path.join(source, 'main.jsx'), BARE_MAIN);
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: source,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: {
        react: path.join(ROOT, 'node_modules/react'),
        'react-dom': path.join(ROOT, 'node_modules/react-dom'),
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  rmSync(source, { recursive: true, force: true });
}

function buildApp(outDir) {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}

// Records in the page, from navigation start, when the target content is painted. A mutation
// observer finds the target without making the page draw frames of its own and marks it and what it
// holds for the Element Timing API, whose entries carry the time of the paint that showed them.
const probe = (selector) => `
  (() => {
    const selector = ${JSON.stringify(selector)};
    const seen = () => {
      const found = document.querySelectorAll(selector);
      if (found.length === 0) return;
      observer.disconnect();
      window.__overlay = Boolean(document.querySelector('[data-route="Dashboard"] [data-testid="overlay"]'));
      for (const el of found) {
        el.setAttribute('elementtiming', 'bench');
        for (const inner of el.querySelectorAll('*')) inner.setAttribute('elementtiming', 'bench');
      }
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const time = entry.renderTime || entry.loadTime;
          if (time && (window.__shown === undefined || time < window.__shown)) window.__shown = time;
        }
      }).observe({ type: 'element', buffered: true });
    };
    const observer = new MutationObserver(seen);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

async function measure(browser, url, selector, language) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  if (language === 'ar') {
    await context.addInitScript(() => localStorage.setItem('ardeno.layout.rtl', 'true'));
  }
  await context.addInitScript(probe(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof window.__shown === 'number', null, { timeout: 60_000 });
  // A later paint entry may still be on its way; give it a frame or two.
  await page.waitForTimeout(100);
  const result = await page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    const resources = performance.getEntriesByType('resource');
    return {
      shown: window.__shown,
      firstPaint: paint['first-paint'] ?? NaN,
      firstContentfulPaint: paint['first-contentful-paint'] ?? NaN,
      requests: resources.length + 1,
      transferKB: resources.reduce((sum, r) => sum + (r.transferSize || 0), 0) / 1024,
    };
  });
  // The dashboard keeps its own loading layer up for a fixed second after it opens, whatever the
  // speed of the start; it is noted, not waited for.
  result.overlay = await page.evaluate(() => window.__overlay === true);
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const work = path.join(tmpdir(), 'ardeno-bench-start');
  mkdirSync(work, { recursive: true });
  // DIST_DIR keeps parallel runs apart; the bare page is built beside the app.
  const appDist = process.env.DIST_DIR ? path.resolve(ROOT, process.env.DIST_DIR) : path.join(work, 'app');
  const bareDist = `${appDist}-bare`;
  console.log('Building the app and the bare page...');
  if (!process.env.BENCH_SKIP_BUILD) buildApp(appDist);
  await buildBarePage(bareDist);
  if (!existsSync(path.join(appDist, 'index.html')) || !existsSync(path.join(bareDist, 'index.html'))) {
    throw new Error('A build is missing');
  }

  const app = createDemoServer({ distDir: appDist, port: 0, content });
  const bare = createDemoServer({ distDir: bareDist, port: 0, content });
  const appUrl = (await app.listen()).url;
  const bareUrl = (await bare.listen()).url;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const appSelector =
      '.stack-screen--active[data-route="Dashboard"] [data-testid="dashboard"] [data-section]';
    const bareSelector = '[data-testid="bare-list"] li';
    // One unmeasured run of each warms the server's compressed-file cache.
    await measure(browser, appUrl, appSelector, LANGUAGE);
    await measure(browser, bareUrl, bareSelector, 'en');
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measure(browser, appUrl, appSelector, LANGUAGE));
      bareRuns.push(await measure(browser, bareUrl, bareSelector, 'en'));
      process.stdout.write(
        `run ${i + 1}/${RUNS}: app ${appRuns[i].shown.toFixed(0)} ms, bare ${bareRuns[i].shown.toFixed(0)} ms\n`,
      );
    }
    const rows = [
      ['content shown (ms)', 'shown'],
      ['first paint (ms)', 'firstPaint'],
      ['first contentful paint (ms)', 'firstContentfulPaint'],
      ['requests', 'requests'],
      ['transferred (KB)', 'transferKB'],
    ];
    console.log(
      `\nStart-up, Chromium ${PHONE.viewport.width}x${PHONE.viewport.height}, ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `loopback, empty cache, ${RUNS} interleaved runs, medians (app in ${LANGUAGE}, start-up clip left out)`,
    );
    console.log(`${''.padEnd(30)}${'app'.padStart(10)}${'bare React'.padStart(12)}${'ratio'.padStart(8)}`);
    for (const [label, key] of rows) {
      const a = median(appRuns.map((r) => r[key]));
      const b = median(bareRuns.map((r) => r[key]));
      console.log(
        `${label.padEnd(30)}${a.toFixed(0).padStart(10)}${b.toFixed(0).padStart(12)}${(a / b).toFixed(2).padStart(8)}`,
      );
    }
    const overlay = appRuns.filter((r) => r.overlay).length;
    console.log(
      `\nThe dashboard's own loading layer (a fixed 1000 ms after it opens) was over its content when ` +
        `that was first drawn in ${overlay} of ${RUNS} runs; the figure is the content's paint, not the layer's end.`,
    );
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
