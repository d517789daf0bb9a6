// Writes the demo's video clips into server/assets/: the start-up clip in English and Arabic
// (upright, for the full-screen start-up video) and the do-it-yourself clip the player stand-in
// plays, in both languages (landscape, as the real service's videos are). Each clip is drawn on a
// canvas in the system Chromium and recorded as H.264 MP4 through MediaRecorder, in real time.
//
//   node scripts/make-clips.js
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { ROOT, findChromium } from './benchSupport.js';

const require = createRequire(import.meta.url);
const font = (file) => readFileSync(require.resolve(`@fontsource/${file}`)).toString('base64');

const FONTS = {
  latin: font('archivo/files/archivo-latin-800-normal.woff2'),
  latinText: font('inter/files/inter-latin-500-normal.woff2'),
  arabic: font('noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2'),
  arabicText: font('noto-kufi-arabic/files/noto-kufi-arabic-arabic-500-normal.woff2'),
};

/** Brand word, the red rule and a line under it; all that differs between the clips. */
const CLIPS = [
  { file: 'startup.mp4', width: 540, height: 960, word: 'ARDENO', line: 'DRIVEN BY YOU', rtl: false },
  { file: 'startup-ar.mp4', width: 540, height: 960, word: 'أردينو', line: 'بقيادتك أنت', rtl: true },
  { file: 'howto-en.mp4', width: 960, height: 540, word: 'ARDENO', line: 'DO IT YOURSELF', rtl: false },
  { file: 'howto-ar.mp4', width: 960, height: 540, word: 'أردينو', line: 'افعلها بنفسك', rtl: true },
];

const SECONDS = 5;

/** Runs in the page: draws the clip frame by frame while MediaRecorder takes it down. */
async function record({ clip, fonts, seconds }) {
  const load = async (family, data, weight) => {
    const face = new FontFace(family, `url(data:font/woff2;base64,${data})`, { weight });
    document.fonts.add(await face.load());
  };
  await Promise.all([
    load('Brand', fonts.latin, '800'),
    load('BrandText', fonts.latinText, '500'),
    load('BrandArabic', fonts.arabic, '700'),
    load('BrandArabicText', fonts.arabicText, '500'),
  ]);
  const { width, height, word, line, rtl } = clip;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const unit = Math.min(width, height);
  const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const draw = (time) => {
    const glow = g.createRadialGradient(width / 2, height * 0.45, 0, width / 2, height * 0.45, unit);
    glow.addColorStop(0, '#1f2126');
    glow.addColorStop(1, '#0c0d10');
    g.fillStyle = glow;
    g.fillRect(0, 0, width, height);
    g.textAlign = 'center';
    g.direction = rtl ? 'rtl' : 'ltr';
    const middle = height / 2;
    // The word rises into place, the rule grows from the centre, then the line fades in.
    const a = ease(time / 1.2);
    g.globalAlpha = a;
    g.fillStyle = '#ffffff';
    g.font = `${rtl ? '700' : '800'} ${Math.round(unit * 0.17)}px ${rtl ? 'BrandArabic' : 'Brand'}`;
    g.fillText(word, width / 2, middle - unit * 0.05 + (1 - a) * unit * 0.04);
    const r = ease((time - 1) / 1);
    g.globalAlpha = 1;
    g.fillStyle = '#eb0a1e';
    const rule = unit * 0.5 * r;
    g.fillRect(width / 2 - rule / 2, middle + unit * 0.03, rule, Math.max(3, unit * 0.008));
    g.globalAlpha = ease((time - 2) / 0.9);
    g.fillStyle = '#c8c9cc';
    g.font = `500 ${Math.round(unit * 0.05)}px ${rtl ? 'BrandArabicText' : 'BrandText'}`;
    g.fillText(line, width / 2, middle + unit * 0.14);
    g.globalAlpha = 1;
  };
  draw(0);
  const type = 'video/mp4;codecs=avc1.42E01E';
  if (!MediaRecorder.isTypeSupported(type)) throw new Error('This Chromium cannot record H.264 MP4');
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: type,
    videoBitsPerSecond: 600_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  // Chunks as it goes, so the end of the clip is not lost when the recorder stops.
  recorder.start(250);
  // Steady frames on a timer: the animation follows the frames drawn, so a slow machine gives a
  // clip of the same pace rather than one that jumps.
  let frames = 0;
  await new Promise((resolve) => {
    const frame = () => {
      const time = frames++ / 30;
      draw(Math.min(time, seconds));
      // A little past the end, so the last frames are surely encoded.
      if (time < seconds + 0.6) setTimeout(frame, 1000 / 30);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  for (const clip of CLIPS) {
    const page = await browser.newPage({ viewport: { width: clip.width, height: clip.height } });
    const data = await page.evaluate(record, { clip, fonts: FONTS, seconds: SECONDS });
    const target = path.join(ROOT, 'server', 'assets', clip.file);
    writeFileSync(target, Buffer.from(data, 'base64'));
    console.log(
      `${clip.file}: ${clip.width} x ${clip.height}, ${Math.round((data.length * 0.75) / 1024)} KB`,
    );
    await page.close();
  }
} finally {
  await browser.close();
}
