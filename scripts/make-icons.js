// Renders the app icons that browsers and the home screen ask for from the two SVG masters in
// public/icons, with the system Chromium. Run by hand after changing a master: node scripts/make-icons.js
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';

const ICONS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');

/** [master, output, size] */
const OUTPUTS = [
  ['app-icon.svg', 'icon-192.png', 192],
  ['app-icon.svg', 'icon-512.png', 512],
  ['app-icon.svg', 'apple-touch-icon.png', 180],
  ['maskable-icon.svg', 'maskable-192.png', 192],
  ['maskable-icon.svg', 'maskable-512.png', 512],
];

const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
const browser = await chromium.launch({ executablePath });
try {
  for (const [master, output, size] of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = readFileSync(path.join(ICONS, master), 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    await page.screenshot({ path: path.join(ICONS, output), omitBackground: true });
    await page.close();
    console.log(`${output}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
