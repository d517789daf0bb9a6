// Serves the generated pictures under /demo-assets/. Only addresses that some content record can
// name are answered: each pattern checks that the model, colour, scene or key really exists, so
// a made-up address gets "not found" rather than a stray picture.
import { readFileSync } from 'node:fs';
import { CATEGORIES, COLOURS } from './vehicles.js';
import { colourOf, defaultColourKey, hasFeature, hasHighlight, vehicleBySlug } from './catalogue.js';
import { FEATURES, HIGHLIGHTS } from './features.js';
import { ALL_OFFERS } from './dashboard.js';
import { VIDEOS } from './videos.js';
import { carSvg } from './car-art.js';
import {
  RED,
  SCENE_KINDS,
  bannerSvg,
  detailSvg,
  iconSvg,
  logoSvg,
  portraitSceneSvg,
  sceneSvg,
  thumbnailSvg,
  tileSvg,
} from './pictures.js';
import { panoramaPng } from './panorama.js';
import { pick } from './build.js';

const SVG = 'image/svg+xml';
const MP4 = 'video/mp4';
const PNG = 'image/png';

const svg = (body) => (body ? { type: SVG, body } : undefined);

const paint = (v) => COLOURS[defaultColourKey(v)].Color;

/** @type {[RegExp, (...parts: string[]) => { type: string, body: string | Buffer } | undefined][]} */
const ROUTES = [
  [
    // The clips made by scripts/make-clips.js (the English start-up clip is the server's own).
    /^video\/(startup-ar|howto-en|howto-ar)\.mp4$/,
    (name) => ({ type: MP4, body: readFileSync(new URL(`../assets/${name}.mp4`, import.meta.url)) }),
  ],
  [
    /^cars\/([a-z0-9-]+)\/([a-z0-9-]+)\.svg$/,
    (slug, colour) => {
      const v = vehicleBySlug(slug);
      const c = v && colourOf(v, colour);
      return c ? svg(carSvg(v.body, c.Color)) : undefined;
    },
  ],
  [
    /^gallery\/([a-z0-9-]+)\/([a-z]+)\.svg$/,
    (slug, scene) => {
      const v = vehicleBySlug(slug);
      return v?.gallery.includes(scene) && SCENE_KINDS.includes(scene)
        ? svg(sceneSvg(scene, v.body, paint(v)))
        : undefined;
    },
  ],
  [
    /^gallery\/([a-z0-9-]+)\/([a-z]+)-portrait\.svg$/,
    (slug, scene) => {
      const v = vehicleBySlug(slug);
      return v?.gallery.includes(scene) && SCENE_KINDS.includes(scene)
        ? svg(portraitSceneSvg(scene, v.body, paint(v)))
        : undefined;
    },
  ],
  [
    /^highlights\/([a-z0-9-]+)\/([a-z]+)\.svg$/,
    (slug, key) => {
      const v = vehicleBySlug(slug);
      return v && hasHighlight(v, key)
        ? svg(detailSvg(HIGHLIGHTS[key].picture, paint(v), v.body))
        : undefined;
    },
  ],
  [
    /^features\/([a-z0-9-]+)\/([a-z0-9-]+)\.(svg|png)$/,
    (slug, key, ext) => {
      const v = vehicleBySlug(slug);
      const f = FEATURES[key];
      if (!v || !f?.picture || !hasFeature(v, key)) return undefined;
      if (f.picture === 'panorama')
        return ext === 'png' ? { type: PNG, body: panoramaPng('cabin', paint(v)) } : undefined;
      return ext === 'svg' ? svg(detailSvg(f.picture, paint(v), v.body)) : undefined;
    },
  ],
  [
    /^panorama\/([a-z0-9-]+)\.png$/,
    (slug) => {
      const v = vehicleBySlug(slug);
      // The brand red marks the showroom, whatever the car's colour, so models share one picture.
      return v?.panorama ? { type: PNG, body: panoramaPng(v.panorama, RED) } : undefined;
    },
  ],
  [
    /^categories\/([a-z]+)\.svg$/,
    (key) => {
      const c = CATEGORIES.find((x) => x.key === key);
      return c ? svg(sceneSvg(c.scene, c.body, '#b3121b', { viewBox: '0 180 1600 600' })) : undefined;
    },
  ],
  [/^tiles\/([a-z-]+)\.svg$/, (key) => svg(tileSvg(key))],
  [/^icons\/([a-z0-9-]+)\.svg$/, (key) => svg(iconSvg(key))],
  [
    /^offers\/([a-z0-9-]+)\/(en|ar)\.svg$/,
    (slug, code) => {
      const o = ALL_OFFERS.find((x) => x.slug === slug);
      if (!o) return undefined;
      const lang = code === 'ar' ? 1 : 0;
      // Every offer names a vehicle of the range.
      const v = /** @type {NonNullable<ReturnType<typeof vehicleBySlug>>} */ (vehicleBySlug(o.vehicle));
      return svg(
        bannerSvg({
          scene: o.scene,
          body: v.body,
          color: COLOURS[o.colour].Color,
          headline: pick(o.Title, lang),
          sub: pick(o.sub, lang),
          badge: pick(o.badge, lang),
          rtl: lang === 1,
        }),
      );
    },
  ],
  [
    /^videos\/([A-Za-z0-9_-]{11})\.svg$/,
    (id) => {
      const video = VIDEOS.find((x) => x.id === id);
      return video?.picture ? svg(thumbnailSvg(video.picture, video.colour)) : undefined;
    },
  ],
  [/^brand\/logo\.svg$/, () => svg(logoSvg())],
];

const cache = new Map();

/** The picture at a /demo-assets/ address, or undefined. */
export function renderAsset(pathname) {
  if (typeof pathname !== 'string' || !pathname.startsWith('/demo-assets/')) return undefined;
  if (cache.has(pathname)) return cache.get(pathname);
  const rest = pathname.slice('/demo-assets/'.length);
  for (const [re, render] of ROUTES) {
    const m = re.exec(rest);
    if (m) {
      const found = render(...m.slice(1));
      // Only real pictures are kept, so probing made-up addresses cannot grow the cache.
      if (found) cache.set(pathname, found);
      return found;
    }
  }
  return undefined;
}
