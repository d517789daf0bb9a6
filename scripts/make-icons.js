// Renders the app icons and splash screens that browsers, home screens and the two phone shells ask
// for from the SVG masters in public/icons and the logo, with the system Chromium.
// Run by hand after changing a master: node scripts/make-icons.js
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium, ROOT } from './benchSupport.js';

const read = (file) => readFileSync(path.join(ROOT, file), 'utf8');
const APP_ICON = read('public/icons/app-icon.svg');
const MASKABLE = read('public/icons/maskable-icon.svg');
const LOGO = read('public/icon.svg');
// The emblem alone on a transparent ground, for Android's adaptive-icon foreground.
const EMBLEM = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="118" fill="none" stroke="#eb0a1e" stroke-width="21"/>
  <path fill="#eb0a1e" d="M191 319 256 188 321 319H288L256 254 224 319Z"/></svg>`;

const square = (svg, size, extra = '') =>
  `<div style="width:${size}px;height:${size}px;${extra}">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>`;
const splash = (width, height) => {
  const logo = Math.round(Math.min(width, height) * 0.42);
  return `<div style="width:${width}px;height:${height}px;background:#fff;display:grid;place-items:center">${LOGO.replace('<svg ', `<svg width="${logo}" `)}</div>`;
};

const ANDROID_DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const ANDROID_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** [output file, width, height, html] */
const OUTPUTS = [
  ['public/icons/icon-192.png', 192, 192, square(APP_ICON, 192)],
  ['public/icons/icon-512.png', 512, 512, square(APP_ICON, 512)],
  ['public/icons/apple-touch-icon.png', 180, 180, square(APP_ICON, 180)],
  ['public/icons/maskable-192.png', 192, 192, square(MASKABLE, 192)],
  ['public/icons/maskable-512.png', 512, 512, square(MASKABLE, 512)],
];
if (existsSync(path.join(ROOT, 'android'))) {
  const res = 'android/app/src/main/res';
  for (const [density, scale] of ANDROID_DENSITIES) {
    const icon = 48 * scale;
    const foreground = 108 * scale;
    OUTPUTS.push([`${res}/mipmap-${density}/ic_launcher.png`, icon, icon, square(APP_ICON, icon)]);
    OUTPUTS.push([
      `${res}/mipmap-${density}/ic_launcher_round.png`,
      icon,
      icon,
      square(APP_ICON.replace('rx="96"', 'rx="256"'), icon),
    ]);
    OUTPUTS.push([
      `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      foreground,
      foreground,
      square(EMBLEM, foreground),
    ]);
    const [w, h] = ANDROID_SPLASH[density];
    OUTPUTS.push([`${res}/drawable-port-${density}/splash.png`, w, h, splash(w, h)]);
    OUTPUTS.push([`${res}/drawable-land-${density}/splash.png`, h, w, splash(h, w)]);
  }
  OUTPUTS.push([`${res}/drawable/splash.png`, 480, 320, splash(480, 320)]);
}
if (existsSync(path.join(ROOT, 'ios'))) {
  const assets = 'ios/App/App/Assets.xcassets';
  // The App Store icon has no transparency and no rounded corners of its own.
  OUTPUTS.push([
    `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    1024,
    1024,
    square(APP_ICON.replace('rx="96"', 'rx="0"'), 1024, 'background:#fff'),
  ]);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    OUTPUTS.push([`${assets}/Splash.imageset/${name}`, 2732, 2732, splash(2732, 2732)]);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const [output, width, height, html] of OUTPUTS) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${html}`,
    );
    await page.screenshot({ path: path.join(ROOT, output), omitBackground: true });
    await page.close();
    console.log(`${output}: ${width} × ${height}`);
  }
} finally {
  await browser.close();
}
