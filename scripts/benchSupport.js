// What the benchmark scripts share: the system Chromium, the demo app served on a free loopback
// port, the way to the dashboard, and settled memory counters.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A command-line option's value: `--name value`. */
export function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/** The system Chromium: CHROMIUM_PATH, or the first browser found on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Builds the demo app when needed (into DIST_DIR, default dist-bench) and serves it as `npm start` does. */
export async function startDemo() {
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
  const child = spawn(process.execPath, ['server/start.js'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), DIST_DIR: process.env.DIST_DIR || 'dist-bench' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 300_000; waited += 500) {
    if (child.exitCode !== null) throw new Error(`The demo server ended with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/__demo/requests`)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  child.kill();
  throw new Error('The demo server did not start in time');
}

export const activeScreen = (page) => page.locator('.stack-screen--active');

export async function onRoute(page, route) {
  await page.locator(`.stack-screen--active[data-route="${route}"]`).waitFor({ state: 'visible' });
}

/** From the launcher through the start-up video (closed when it shows) to the dashboard. */
export async function reachDashboard(page, path = '/') {
  await page.goto(path);
  const close = page.getByRole('button', { name: /close|إغلاق/i });
  const dashboard = page.locator('.stack-screen--active[data-route="Dashboard"]');
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (await dashboard.isVisible()) break;
    if (await close.isVisible()) await close.click({ timeout: 1000 }).catch(() => {});
    await page.waitForTimeout(250);
  }
  await dashboard.getByTestId('dashboard').waitFor({ state: 'visible' });
  await dashboard.getByTestId('overlay').waitFor({ state: 'detached' });
}

/** Heap, DOM nodes and listeners after the garbage collector ran until nothing more was freed. */
export async function settledCounters(cdp) {
  // The inspector keeps every value the page logged for its console; those are not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  let previous = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 6; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (previous - usedSize < 1024) break;
    previous = usedSize;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners, documents };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
