// Generated pictures: scenes with the vehicles in them, detail shots, dashboard tiles, icons, offer
// banners and video thumbnails. Every picture is drawn on request from a few shapes and gradients;
// nothing is stored as a file and nothing is fetched.
import { carDefs, carGroup, mix, svgDoc, GROUND } from './car-art.js';
import { escapeHtml } from './build.js';

/**
 * Shared accent colour. It is pasted straight into fill and stroke attributes throughout the
 * drawings and exported for callers, so it must stay a plain colour string with no quote
 * characters.
 */
export const RED = '#eb0a1e';
/**
 * The family names are in single quotes because the list is pasted into a double-quoted
 * font-family attribute. A double quote in here would end that attribute early and break the
 * markup.
 */
const FONT = "'Archivo', 'Noto Kufi Arabic', 'Segoe UI', Tahoma, 'DejaVu Sans', Arial, sans-serif";

/** Small deterministic generator so a scene looks the same on every request. */
function random(seedText) {
  // Starting state of the hash. An empty seed text skips the loop below and leaves exactly this
  // value, so the generator still works and still repeats.
  let seed = 2166136261;
  // Hashes the text one character at a time: XOR in the character code, then multiply. Math.imul
  // keeps the low 32 bits exactly, where a plain product could reach about 2^56 and lose them to
  // rounding. The >>> 0 turns the signed result back into an unsigned number, ready for the next
  // round.
  for (const ch of String(seedText)) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  // The returned function closes over seed and moves it on with each call, so a value depends on
  // how many calls came before it. Adding, dropping or reordering rand() calls in a scene changes
  // what is drawn after that point.
  return () => {
    // One step of a linear congruential generator. The sum may go past 32 bits, and >>> 0 wraps it
    // back into 0 to 4294967295.
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    // Divides by 2^32, one more than the largest possible state, so the result can be 0 but never
    // reaches 1. Callers rely on that for their ranges: 60 + rand() * 110 stays below 170.
    return seed / 4294967296;
  };
}

/**
 * Wraps the car art in a group that moves and sizes it. The id goes on to carGroup, and a drawing
 * that passes its own id here gives the same one to carDefs, which is how several differently
 * coloured cars can share one document. All options have defaults, so a scene's car object can be
 * passed as it is.
 */
function placeCar(body, color, { x = 0, y = 0, scale = 1, id = 'car', flip = false } = {}) {
  // Maps x to 1600 - x: the negative scale mirrors the art to the left of zero, and the translate
  // brings it back onto the 1600-unit canvas.
  const mirror = flip ? ` translate(1600 0) scale(-1 1)` : '';
  // SVG applies the list from right to left: mirror first, in the art's own units, then scale,
  // then the move in picture units. With x 300 and scale 0.62, the art's x of 800 lands at 300 +
  // 800 * 0.62 = 796.
  return `<g transform="translate(${x} ${y}) scale(${scale})${mirror}">${carGroup(body, color, id)}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Scenes with a vehicle (gallery shots, category banners, tiles, offer backgrounds)

const SCENES = {
  // Each scene function returns the same shape for a 1600 by 900 canvas: defs for its gradients,
  // back painted behind the car, car as the vehicle's spot, and front painted over it. Gradient
  // ids are plain words shared by the whole document, so a new one must not clash with shade from
  // sceneSvg or band from bannerSvg.
  dunes(rand) {
    // The sun gradient fades to zero opacity at its rim, so the glow circle blends into the sky
    // without a visible edge.
    const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#1d2b53"/><stop offset="0.55" stop-color="#e9773f"/><stop offset="1" stop-color="#ffd48f"/>
      </linearGradient>
      <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#fff6d8"/><stop offset="0.35" stop-color="#ffe3a3" stop-opacity="0.8"/><stop offset="1" stop-color="#ffb060" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#f0c27e"/><stop offset="1" stop-color="#b9743f"/>
      </linearGradient>`;
    // Forty stars, each taking four numbers in the order x, y, radius, opacity. Heights stay under
    // 220 so the stars keep to the dark upper sky. Four draws of 0.5 would give a star at 800, 110
    // with radius 1.6 and opacity 0.50.
    const stars = Array.from(
      { length: 40 },
      () =>
        `<circle cx="${(rand() * 1600).toFixed(0)}" cy="${(rand() * 220).toFixed(0)}" r="${(rand() * 2 + 0.6).toFixed(1)}" fill="#fff" opacity="${(rand() * 0.6 + 0.2).toFixed(2)}"/>`,
    ).join('');
    // Painted from far to near: sky, stars, sun, then three dunes, each closed down to y 900 so
    // that it covers what lies behind. The sun's disc reaches from 450 to 590 and the farthest
    // dune crosses it at about 529, which makes it look half set.
    const back = `<rect width="1600" height="900" fill="url(#sky)"/>${stars}
      <circle cx="1180" cy="520" r="260" fill="url(#sun)"/><circle cx="1180" cy="520" r="70" fill="#fff3cf"/>
      <path d="M0 560 C 220 500 420 520 640 548 C 860 576 1060 520 1260 530 C 1420 538 1520 560 1600 552 L1600 900 L0 900Z" fill="#c27a45" opacity="0.85"/>
      <path d="M0 640 C 260 580 520 600 760 640 C 1000 680 1240 610 1600 640 L1600 900 L0 900Z" fill="#d9955a"/>
      <path d="M0 760 C 300 700 700 690 1000 720 C 1250 745 1450 720 1600 730 L1600 900 L0 900Z" fill="url(#sand)"/>
      <path d="M120 744 C 420 700 760 696 1040 724" fill="none" stroke="#ffe0ae" stroke-width="4" opacity="0.6"/>`;
    // The car's y and scale together fix where its wheels touch, at y + GROUND * scale. Changing
    // the scale alone would lift the car off the sand or sink it, so the two have to be adjusted
    // together.
    return { defs, back, car: { x: 300, y: 175, scale: 0.62 }, front: '' };
  },
  // A night skyline whose buildings and lit windows come from the seeded generator. The tower,
  // moon and road are fixed.
  city(rand) {
    const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#070b1f"/><stop offset="1" stop-color="#2b3a6b"/>
      </linearGradient>
      <linearGradient id="road" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#23262e"/><stop offset="1" stop-color="#0c0d10"/>
      </linearGradient>`;
    // Buildings and their windows go into one string in drawing order, so each facade is painted
    // before its own windows.
    let buildings = '';
    // Starts left of the canvas so that the first building is cut by the edge and no gap shows
    // there.
    let x = -20;
    // Runs a little past the right edge at 1600 for the same reason. Every pass moves x on by at
    // least the minimum width of 60, so the loop must end.
    while (x < 1620) {
      const w = 60 + rand() * 110;
      // Heights run from 180 to just under 540. With the base at 640 the roofs therefore lie
      // between y 100 and 460.
      const h = 180 + rand() * 360;
      const top = 640 - h;
      // Draws a third number for the facade, after width and height, and blends at most 0.6 of the
      // way between two dark blues so that the lit windows stand out.
      buildings += `<rect x="${x.toFixed(0)}" y="${top.toFixed(0)}" width="${w.toFixed(0)}" height="${h.toFixed(0)}" fill="${mix('#141a33', '#2d3760', rand() * 0.6)}"/>`;
      // Rows start 16 below the roof and are 26 apart. The limit of 620 lets a window 12 high end
      // by about 632, clear of the street line at 640.
      for (let wy = top + 16; wy < 620; wy += 26) {
        // Columns are 20 apart. Stopping 14 short of the right wall leaves a window 9 wide about 5
        // units of margin. A building at x 0 with width 100 gets columns at 10, 30, 50 and 70.
        for (let wx = x + 10; wx < x + w - 14; wx += 20) {
          // About 42 in 100 windows are lit. A lit one draws a second number for its brightness,
          // from 0.35 to 0.95, and a dark one draws none, so changing this share also reshuffles
          // all the buildings that follow.
          if (rand() < 0.42)
            buildings += `<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="9" height="12" fill="#ffd98a" opacity="${(0.35 + rand() * 0.6).toFixed(2)}"/>`;
        }
      }
      // Leaves a gap of up to 12 units before the next building, through which the sky or the
      // tower shows.
      x += w + rand() * 12;
    }
    // The tower stands on the same base line of 640 and is placed before the buildings in the
    // picture, so they hide its foot.
    const tower = `<path d="M 760 640 L 780 180 L 800 110 L 820 180 L 840 640 Z" fill="#1b2347"/><circle cx="800" cy="108" r="6" fill="${RED}"/>`;
    // The road rectangle starts at 640 and comes after the buildings, which gives them a straight
    // base. The eight lane dashes begin at 20 and repeat every 220. The last begins at 1560 and is
    // cut by the edge at 1600, so the line seems to run on.
    const back = `<rect width="1600" height="900" fill="url(#sky)"/><circle cx="260" cy="150" r="46" fill="#f4f1e6" opacity="0.9"/>
      ${tower}${buildings}<rect y="640" width="1600" height="260" fill="url(#road)"/>
      <path d="M0 700 L1600 690" stroke="#ff5a4e" stroke-width="5" opacity="0.55"/><path d="M0 716 L1600 708" stroke="#fff2c8" stroke-width="3" opacity="0.5"/>
      ${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 220 + 20}" y="846" width="120" height="10" fill="#f5f5f5" opacity="0.55"/>`).join('')}`;
    return { defs, back, car: { x: 240, y: 200, scale: 0.7 }, front: '' };
  },
  // Takes no generator, so this picture has no random parts. sceneSvg still passes one, and
  // JavaScript ignores the extra argument.
  coast() {
    const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#6fb4f2"/><stop offset="1" stop-color="#e8f5ff"/>
      </linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2f8fc9"/><stop offset="1" stop-color="#155b8a"/>
      </linearGradient>
      <linearGradient id="walk" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#efe3cc"/><stop offset="1" stop-color="#cdb894"/>
      </linearGradient>`;
    // The tree is drawn around the foot of its trunk at 0, 0, so scaling grows it upward from the
    // ground instead of shifting it. At scale 0.9 the top frond, at -390, ends up at 640 - 351 =
    // 289.
    const palm = (px, s) => `<g transform="translate(${px} 640) scale(${s})">
        <path d="M0 0 C 10 -120 18 -220 40 -300" stroke="#6b4a2b" stroke-width="16" fill="none"/>
        <g fill="#2f6b3a"><path d="M40 -300 C 0 -330 -70 -320 -110 -280 C -60 -300 0 -300 40 -300Z"/>
        <path d="M40 -300 C 80 -340 150 -335 190 -290 C 140 -310 80 -305 40 -300Z"/>
        <path d="M40 -300 C 10 -280 -30 -220 -40 -170 C -10 -220 20 -270 40 -300Z"/>
        <path d="M40 -300 C 80 -280 120 -230 130 -180 C 100 -230 70 -270 40 -300Z"/>
        <path d="M40 -300 C 40 -350 70 -380 110 -390 C 80 -360 60 -330 40 -300Z"/></g></g>`;
    // The sea reaches down to 670, but the promenade is painted later from 640 and covers the
    // overlap, so no seam can show between them. It also covers the palms' feet, which stand on
    // that same line.
    const back = `<rect width="1600" height="900" fill="url(#sky)"/>
      <ellipse cx="300" cy="150" rx="160" ry="34" fill="#fff" opacity="0.8"/><ellipse cx="1200" cy="110" rx="210" ry="40" fill="#fff" opacity="0.7"/>
      <rect y="470" width="1600" height="200" fill="url(#sea)"/>
      <path d="M0 500 L1600 500" stroke="#bfe6ff" stroke-width="3" opacity="0.6"/>
      <path d="M1180 470 L1200 430 L1290 430 L1320 470 Z" fill="#f5f5f5"/><path d="M1245 430 L1245 360 L1290 430Z" fill="#fff"/>
      ${palm(80, 0.9)}${palm(1460, 1.05)}
      <rect y="640" width="1600" height="260" fill="url(#walk)"/><rect y="640" width="1600" height="14" fill="#a8926c"/>`;
    return { defs, back, car: { x: 260, y: 170, scale: 0.68 }, front: '' };
  },
  // The plain indoor scene, and the one sceneSvg and portraitSceneSvg fall back to when a kind has
  // no entry, so this key must not be removed or renamed alone.
  studio() {
    // The fade gradient is not used in this scene's own shapes. sceneSvg paints it over the
    // mirrored car, so it has to be defined here, next to the reflect flag that asks for it.
    const defs = `<radialGradient id="spot" cx="0.5" cy="0.35" r="0.75">
        <stop offset="0" stop-color="#6c727a"/><stop offset="0.6" stop-color="#2a2d32"/><stop offset="1" stop-color="#111214"/>
      </radialGradient>
      <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3a3d42"/><stop offset="1" stop-color="#0f1012"/>
      </linearGradient>
      <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="1"/>
      </linearGradient>`;
    const back = `<rect width="1600" height="900" fill="url(#spot)"/><rect y="700" width="1600" height="200" fill="url(#floor)"/>
      <ellipse cx="800" cy="708" rx="760" ry="12" fill="#fff" opacity="0.08"/>`;
    // reflect tells sceneSvg to add the mirrored car on the floor. Setting it on another scene
    // also requires a gradient with the id fade among that scene's defs.
    return { defs, back, car: { x: 160, y: 80, scale: 0.8 }, front: '', reflect: true };
  },
  // A fixed landscape with no random parts: three ridges, then a road with a dashed edge line.
  mountain() {
    const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#8db6df"/><stop offset="1" stop-color="#fbd9bb"/>
      </linearGradient>`;
    // Ridges are painted far to near, and each next one is darker and begins lower, which gives
    // the depth. Each is closed down to y 900, so their order matters: swapping two would let a
    // far ridge hide a nearer one.
    const back = `<rect width="1600" height="900" fill="url(#sky)"/>
      <path d="M0 520 L180 330 L330 450 L520 250 L700 420 L880 300 L1060 460 L1240 280 L1420 430 L1600 330 L1600 900 L0 900Z" fill="#7d8aa6"/>
      <path d="M0 600 L220 440 L420 560 L640 400 L860 560 L1080 430 L1300 570 L1600 450 L1600 900 L0 900Z" fill="#5b6782"/>
      <path d="M0 690 C 300 640 600 660 900 650 C 1200 640 1400 660 1600 650 L1600 900 L0 900Z" fill="#46506a"/>
      <path d="M0 900 L0 770 C 400 740 1200 740 1600 770 L1600 900Z" fill="#2b2f38"/>
      <path d="M0 830 C 400 806 1200 806 1600 830" stroke="#e9e2c6" stroke-width="6" stroke-dasharray="60 40" fill="none"/>`;
    // This car spot is lower than in the other scenes because the road surface here begins at
    // about y 750.
    return { defs, back, car: { x: 280, y: 235, scale: 0.68 }, front: '' };
  },
  // A dark road lit by one headlight beam. The beam is a triangle whose gradient runs from left to
  // right, strongest at the lamp and gone at the edge of the picture.
  night() {
    const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#05060b"/><stop offset="1" stop-color="#1b2030"/>
      </linearGradient>
      <linearGradient id="beam" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#fff7d6" stop-opacity="0.75"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/>
      </linearGradient>`;
    // The beam's tip at x 1160 is matched to the car spot below. Art 1300 units long, centred on a
    // 1600 canvas, ends at 1450, and 120 + 1450 * 0.72 = 1164. Move the car and the beam has to
    // move with it. As part of back, the beam is painted under the car.
    const back = `<rect width="1600" height="900" fill="url(#sky)"/><rect y="700" width="1600" height="200" fill="#101217"/>
      <path d="M1160 560 L1600 470 L1600 760 Z" fill="url(#beam)"/>`;
    return { defs, back, car: { x: 120, y: 150, scale: 0.72 }, front: '' };
  },
};

/**
 * The kinds a caller may ask for, in the order the scenes are written. The list is read from
 * SCENES, so a new scene appears in it without further work.
 */
export const SCENE_KINDS = Object.keys(SCENES);

/**
 * A vehicle in one of the scenes; `viewBox` may crop it for banners, and `car` places the vehicle
 * elsewhere than the scene's own spot.
 * @param {string} kind
 * @param {string} body
 * @param {string} color
 * @param {{ viewBox?: string, shade?: boolean, car?: { x: number, y: number, scale: number } }} [options]
 */
export function sceneSvg(kind, body, color, { viewBox = '0 0 1600 900', shade = false, car: spot } = {}) {
  // The seed text joins kind, body and colour, so each combination gets its own stars or skyline
  // and gets the same ones on every request. A kind for which the lookup gives undefined is drawn
  // as the studio, yet its own name still goes into the seed.
  const generated = (SCENES[kind] ?? SCENES.studio)(random(`${kind}:${body}:${color}`));
  // The override replaces the scene's spot as a whole, without merging, so a caller must give x, y
  // and scale together. A missing y or scale would turn the reflection's position into NaN.
  const scene = spot ? { ...generated, car: spot } : generated;
  // Built once as text and used twice, for the reflection and for the vehicle itself, so the two
  // cannot differ.
  const car = placeCar(body, color, scene.car);
  // Flips the car about its ground line g = y + GROUND * scale. The scale turns y into -y and the
  // move adds 2g, so y becomes 2g - y: a point 100 above the line lands 100 below it, and the
  // wheels touch their own image. The fade rectangle starts at the same line and darkens the image
  // downward.
  const reflection = scene.reflect
    ? `<g opacity="0.18" transform="translate(0 ${2 * (scene.car.y + GROUND * scene.car.scale)}) scale(1 -1)">${car}</g>
       <rect y="${scene.car.y + GROUND * scene.car.scale}" width="1600" height="300" fill="url(#fade)" opacity="0.6"/>`
    : '';
  // The gradient stays clear for the top 45 percent, down to y 405 of 900, then deepens to 0.65
  // black at the bottom. It is defined only when shade is asked for, under the same condition as
  // the rectangle that uses it.
  const shading = shade
    ? `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></linearGradient>`
    : '';
  // SVG paints in document order, so this sequence sets the layers: backdrop, reflection, car,
  // foreground, shade. The shade comes last so that it darkens the vehicle too.
  const inner = `<defs>${scene.defs}${carDefs(color)}${shading}</defs>${scene.back}${reflection}${car}${scene.front}${
    shade ? '<rect width="1600" height="900" fill="url(#shade)"/>' : ''
  }`;
  // Takes the picture's width and height from the last two numbers of the crop, so the output has
  // the crop's proportions. The string must be four numbers separated by single spaces: "530 0 540
  // 900" gives 540 by 900.
  const [, , w, h] = viewBox.split(' ').map(Number);
  // The scene is still drawn in full 1600 by 900 coordinates, and the crop is made by swapping the
  // viewBox. Without the g flag just the first match is replaced, so the root tag has to carry the
  // first viewBox in the text.
  return svgDoc(w, h, inner).replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`);
}

/** Width over height of the portrait gallery pictures: a phone's full-screen photo strip. */
export const PORTRAIT_RATIO = 0.6;
/** Share of the portrait picture's width that the vehicle takes, bumper to bumper. */
const PORTRAIT_CAR_WIDTH = 0.86;
/** The car art's body runs over this much of its 1600-unit canvas. */
const CAR_ART_LENGTH = 1300;

/**
 * The scene framed upright, as a photographer would shoot it for a phone's full-screen strip:
 * the middle of the scene, with the whole vehicle across it on the scene's own ground line,
 * instead of the landscape shot cropped down to its doors.
 */
export function portraitSceneSvg(kind, body, color) {
  // 900 * 0.6 = 540 units, the full height of the scene and a little over a third of its width.
  const width = Math.round(900 * PORTRAIT_RATIO);
  // Runs the scene here just to read its car spot. sceneSvg runs it again from the same seed text
  // and so gets the same picture. The seed format and the fallback must stay equal in both
  // functions.
  const generated = (SCENES[kind] ?? SCENES.studio)(random(`${kind}:${body}:${color}`));
  // The height at which the wheels stand in the landscape version. The smaller portrait car is set
  // on this same line.
  const ground = generated.car.y + GROUND * generated.car.scale;
  // Picture width taken by the car, divided by the length of the art: 540 * 0.86 = 464.4, and
  // 464.4 / 1300 gives a scale of about 0.357.
  const scale = (width * PORTRAIT_CAR_WIDTH) / CAR_ART_LENGTH;
  // Solves the placement backwards. The art's middle, 800, must stay at 800 in the scene, so x =
  // 800 - 800 * scale, about 514. Its ground line must land on the scene's, so y = ground - GROUND
  // * scale.
  const car = { x: 800 - 800 * scale, y: ground - GROUND * scale, scale };
  // Cuts a strip around the scene's middle: 800 - 270 = 530, so the crop is "530 0 540 900" and
  // leaves about 38 units on each side of the car. Passing the spot to sceneSvg makes the studio
  // reflection follow the smaller car.
  return sceneSvg(kind, body, color, { viewBox: `${800 - width / 2} 0 ${width} 900`, car });
}

// ---------------------------------------------------------------------------------------------
// Close-ups and feature pictures, tinted with the vehicle's colour

const DETAILS = {
  // Each detail function gets the colour, and the body where it uses one, and returns everything
  // inside the svg tag, including its own defs. This one is also what detailSvg draws for a kind
  // without an entry. The vehicle's colour appears just in the trim line along the dashboard.
  interior(c) {
    // Painted from the view outside inward: windscreen, land and road, pillars, dashboard, screen,
    // then the steering wheel. The wheel is drawn around its own hub and moved to 420, 700. With a
    // radius of 210 plus half its stroke it reaches past y 900 and is cut by the frame.
    return `<defs><linearGradient id="wind" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cc8ee"/><stop offset="1" stop-color="#f1dfc2"/></linearGradient>
      <linearGradient id="dash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2a2c31"/><stop offset="1" stop-color="#0c0d0f"/></linearGradient>
      <linearGradient id="scr" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#10324f"/><stop offset="1" stop-color="#061421"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#wind)"/>
      <path d="M0 430 C 500 380 1100 380 1600 430 L1600 900 L0 900Z" fill="#c6a579"/>
      <path d="M700 430 L 760 300 L 840 300 L 900 430Z" fill="#7d7a72" opacity="0.5"/>
      <path d="M0 0 L260 0 L120 520 L0 560Z" fill="#17181b"/><path d="M1600 0 L1340 0 L1480 520 L1600 560Z" fill="#17181b"/>
      <path d="M0 520 C 400 440 1200 440 1600 520 L1600 900 L0 900Z" fill="url(#dash)"/>
      <path d="M80 560 C 500 490 1100 490 1520 560" stroke="${c}" stroke-width="6" fill="none" opacity="0.9"/>
      <rect x="640" y="520" width="420" height="230" rx="18" fill="url(#scr)" stroke="#3a3d44" stroke-width="6"/>
      <path d="M670 700 C 760 640 820 680 900 600 C 950 560 1000 580 1030 560" stroke="#4fb3ff" stroke-width="6" fill="none"/>
      <circle cx="900" cy="600" r="12" fill="${RED}"/>
      <rect x="670" y="545" width="120" height="16" rx="8" fill="#7fa7c9" opacity="0.6"/>
      <g transform="translate(420 700)"><circle r="210" fill="none" stroke="#1d1e22" stroke-width="44"/><circle r="210" fill="none" stroke="#35373d" stroke-width="6"/>
      <path d="M-200 20 L-70 40 L70 40 L200 20" stroke="#1d1e22" stroke-width="40" fill="none"/><circle r="70" fill="#25272c"/>
      <text x="0" y="12" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="36" fill="#c9ced3">A</text></g>
      <path d="M1180 900 C 1200 760 1300 700 1420 700 C 1520 700 1580 760 1600 800 L1600 900Z" fill="#23252a"/>`;
  },
  // A display with six app tiles. It declares no parameters, so the picture is the same for every
  // vehicle.
  screen() {
    // Colour and top left corner of each tile, 320 apart across and 260 down. With tiles of 280 by
    // 220 that leaves 40 between them. The corners are relative to the moved group below, so the
    // first tile appears at 310, 180. The type note tells the checker that these are tuples, so x
    // and y count as numbers in the sums.
    const tiles = /** @type {[string, number, number][]} */ ([
      ['#1f8fff', 80, 120],
      ['#18b47b', 400, 120],
      ['#ffb020', 720, 120],
      ['#ff5a5f', 80, 380],
      ['#8e6bff', 400, 380],
      ['#20c3d8', 720, 380],
    ])
      .map(
        ([col, x, y]) =>
          `<rect x="${x}" y="${y}" width="280" height="220" rx="22" fill="${col}" opacity="0.92"/><circle cx="${x + 140}" cy="${y + 95}" r="42" fill="#fff" opacity="0.9"/><rect x="${x + 70}" y="${y + 160}" width="140" height="16" rx="8" fill="#fff" opacity="0.8"/>`,
      )
      .join('');
    // The display glass sits inside the dark casing with 60 units at the sides and 40 above and
    // below: it starts at 230 + 0 across and 60 + 70 = 130 down, against 170 and 90 for the
    // casing.
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2e35"/><stop offset="1" stop-color="#0b0c0f"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <rect x="170" y="90" width="1260" height="720" rx="40" fill="#050607" stroke="#3c3f46" stroke-width="10"/>
      <g transform="translate(230 60)"><rect x="0" y="70" width="1140" height="640" rx="20" fill="#0d1b2c"/>${tiles}
      <rect x="1040" y="120" width="60" height="480" rx="30" fill="#142b44"/><circle cx="1070" cy="240" r="22" fill="#fff" opacity="0.7"/></g>`;
  },
  // Two identical seats, with the stitching in the vehicle's colour.
  seats(c) {
    // The seats are drawn in local units and moved to 360 and 1000, which puts their middles at
    // 480 and 1120, even about 800. Each seam leans away from the seat's middle at 120: the one
    // starting at 70 ends at 62.5, the one at 170 ends at 177.5. The console from 650 to 950
    // exactly fills the space between the cushions.
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3330"/><stop offset="1" stop-color="#141110"/></linearGradient>
      <linearGradient id="lea" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3b2a22"/><stop offset="0.5" stop-color="#6d4a38"/><stop offset="1" stop-color="#3b2a22"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${[360, 1000]
        .map(
          (x) => `<g transform="translate(${x} 0)">
        <rect x="20" y="90" width="200" height="110" rx="50" fill="url(#lea)"/>
        <path d="M0 240 C 0 200 30 190 120 190 C 210 190 240 200 240 240 L 260 620 C 260 660 230 670 120 670 C 10 670 -20 660 -20 620 Z" fill="url(#lea)"/>
        ${[70, 120, 170].map((sx) => `<path d="M${sx} 220 L${sx + (sx - 120) * 0.15} 640" stroke="${c}" stroke-width="4" stroke-dasharray="10 8" opacity="0.9"/>`).join('')}
        <path d="M-40 660 C -40 630 0 620 120 620 C 240 620 280 630 280 660 L 290 820 L -50 820 Z" fill="url(#lea)"/>
        </g>`,
        )
        .join('')}
      <rect x="650" y="560" width="300" height="340" rx="30" fill="#1b1716"/>`;
  },
  // Takes no colour and is the same for every vehicle.
  roof() {
    // The clouds are painted over the sky panel and the bar at 785 to 815 after them, so the bar
    // divides the clouds like a real crossbeam. The frame is stroked last to tidy the panel's rim.
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3d8fe0"/><stop offset="1" stop-color="#bfe2ff"/></linearGradient></defs>
      <rect width="1600" height="900" fill="#141518"/>
      <rect x="220" y="120" width="1160" height="560" rx="60" fill="url(#sky)"/>
      <ellipse cx="560" cy="300" rx="220" ry="60" fill="#fff" opacity="0.85"/><ellipse cx="1050" cy="460" rx="260" ry="70" fill="#fff" opacity="0.75"/>
      <rect x="785" y="120" width="30" height="560" fill="#141518"/>
      <rect x="220" y="120" width="1160" height="560" rx="60" fill="none" stroke="#2a2c31" stroke-width="24"/>
      <path d="M0 900 L220 680 L1380 680 L1600 900Z" fill="#2b2d33"/>`;
  },
  // A close-up of a headlamp set in painted bodywork.
  lights(c) {
    // The paint runs from the colour mixed with a quarter of white at the top to the colour mixed
    // with 0.45 of black at the bottom, so any vehicle colour still shows shape. The four lamps
    // step 150 right and 4 up each time to follow the slant of the housing: the first is at 560,
    // 385 and the last at 1010, 373.
    return `<defs><linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(c, '#ffffff', 0.25)}"/><stop offset="1" stop-color="${mix(c, '#000000', 0.45)}"/></linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#cfe8ff" stop-opacity="0"/></radialGradient></defs>
      <rect width="1600" height="900" fill="url(#paint)"/>
      <path d="M0 540 C 500 470 1100 460 1600 520" stroke="#fff" stroke-width="6" opacity="0.35" fill="none"/>
      <path d="M220 260 C 620 200 1120 210 1420 300 L 1380 470 C 1100 420 640 410 260 440 Z" fill="#0d1116" stroke="#2b2f36" stroke-width="10"/>
      <path d="M320 300 C 700 250 1100 262 1340 330" stroke="#e9f6ff" stroke-width="18" stroke-linecap="round" fill="none"/>
      ${[0, 1, 2, 3].map((i) => `<circle cx="${560 + i * 150}" cy="${385 - i * 4}" r="34" fill="#dfeeff"/><circle cx="${560 + i * 150}" cy="${385 - i * 4}" r="70" fill="url(#glow)" opacity="0.7"/>`).join('')}
      <path d="M0 900 L0 700 C 500 640 1100 640 1600 700 L1600 900Z" fill="#0c0d10"/>
      ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${360 + i * 130}" y="720" width="90" height="26" rx="6" fill="#1e2127"/>`).join('')}`;
  },
  // Enlarges the wheel from the car art instead of drawing a second one, so the close-up matches
  // the whole vehicles.
  wheel(c) {
    // Reading the last transform from right to left: the wheel's centre at 410, 693 moves to the
    // origin, grows 3.6 times, then goes to 800, 470. The clip radius of 93 becomes about 335,
    // inside the arch radius of 440, which leaves a dark gap around the tyre. The id w must be the
    // same for carDefs and the wheel group.
    return `<defs><linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(c, '#ffffff', 0.2)}"/><stop offset="1" stop-color="${mix(c, '#000000', 0.5)}"/></linearGradient>
      ${carDefs(c, 'w')}</defs>
      <rect width="1600" height="900" fill="#1a1b1e"/><rect y="760" width="1600" height="140" fill="#2b2c30"/>
      <path d="M0 0 L1600 0 L1600 420 L1230 420 A 440 440 0 0 0 370 420 L0 420Z" fill="url(#paint)"/>
      <path d="M370 420 A 440 440 0 0 1 1230 420 Z" fill="#0b0c0d"/>
      <g transform="translate(800 470) scale(3.6) translate(-410 -693)">${carGroupWheelOnly('w')}</g>`;
  },
  // Sensor waves ahead of and behind a car seen from above.
  safety(c) {
    // Both sets of arcs are made from an index, and each step outward is wider, farther away and
    // fainter. In front, the second arc runs from 620 to 980 at opacity 0.6. The counts 4 and 3
    // are tied to the opacity steps: a fifth front arc would come out at 0. The car is painted
    // last and covers the arcs nearest to it.
    return `<defs><radialGradient id="bg" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#26313f"/><stop offset="1" stop-color="#0b0f14"/></radialGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <path d="M560 0 L560 900 M1040 0 L1040 900" stroke="#e8e8e8" stroke-width="8" stroke-dasharray="70 50" opacity="0.5"/>
      ${[1, 2, 3, 4].map((i) => `<path d="M${800 - 60 - i * 60} ${270 - i * 50} Q 800 ${190 - i * 70} ${800 + 60 + i * 60} ${270 - i * 50}" stroke="#3fb8ff" stroke-width="10" fill="none" opacity="${1 - i * 0.2}"/>`).join('')}
      ${[1, 2, 3].map((i) => `<path d="M${800 - 60 - i * 60} ${660 + i * 45} Q 800 ${720 + i * 60} ${800 + 60 + i * 60} ${660 + i * 45}" stroke="#ffb020" stroke-width="10" fill="none" opacity="${1 - i * 0.25}"/>`).join('')}
      ${topDownCar(c, 800, 470)}`;
  },
  // A surround view from above: a grid, a range circle and one highlighted sector.
  camera(c) {
    // The sector goes from the centre to the top of the circle at 450 - 380 = 70 and a quarter
    // turn to its right side at 800 + 380 = 1180. The circle, the sector and the car share the
    // centre 800, 450, so they have to be moved together.
    return `<defs><radialGradient id="bg" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#3a4048"/><stop offset="1" stop-color="#16191d"/></radialGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${Array.from({ length: 9 }, (_, i) => `<path d="M${i * 200} 0 L${i * 200} 900" stroke="#fff" opacity="0.06" stroke-width="2"/>`).join('')}
      ${Array.from({ length: 5 }, (_, i) => `<path d="M0 ${i * 200 + 50} L1600 ${i * 200 + 50}" stroke="#fff" opacity="0.06" stroke-width="2"/>`).join('')}
      <circle cx="800" cy="450" r="380" fill="#3fb8ff" opacity="0.08"/><circle cx="800" cy="450" r="380" fill="none" stroke="#3fb8ff" stroke-width="4" stroke-dasharray="18 12"/>
      <path d="M800 450 L800 70 A 380 380 0 0 1 1180 450 Z" fill="#3fb8ff" opacity="0.12"/>
      ${topDownCar(c, 800, 450)}
      <path d="M520 840 L600 760 M1080 840 L1000 760" stroke="#ffd000" stroke-width="10"/>`;
  },
  // The open rear of a vehicle with two cases inside. The tailgate and the lower sill are in the
  // vehicle's colour.
  cargo(c) {
    // Both cases stand on y 770, just above the sill that starts at 780, although their heights
    // differ: 520 + 250 and 470 + 300. Changing a case's height means changing its y as well.
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfd6de"/><stop offset="1" stop-color="#8e98a3"/></linearGradient>
      <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(c, '#ffffff', 0.2)}"/><stop offset="1" stop-color="${mix(c, '#000000', 0.45)}"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <path d="M260 160 L1340 160 L1400 420 L200 420Z" fill="url(#paint)"/>
      <path d="M300 420 L1300 420 L1340 780 L260 780 Z" fill="#1d1f23"/>
      <rect x="360" y="520" width="380" height="250" rx="18" fill="#5b3b2a"/><rect x="520" y="500" width="60" height="24" rx="8" fill="#3a261b"/>
      <rect x="780" y="470" width="460" height="300" rx="18" fill="#2f4f6f"/><rect x="960" y="446" width="90" height="28" rx="8" fill="#1f3550"/>
      <rect x="180" y="780" width="1240" height="80" rx="14" fill="url(#paint)"/>
      <rect x="230" y="420" width="40" height="120" fill="${RED}"/><rect x="1330" y="420" width="40" height="120" fill="${RED}"/>`;
  },
  // The default body is used when the argument is undefined, as when thumbnailSvg calls detailSvg
  // without one.
  offroad(c, body = 'offroad') {
    // The car is turned 7 degrees anticlockwise around 800, 600, so its right end points uphill.
    // The dust comes after it in the text and so drifts over it. The remainders i % 4 and i % 5
    // vary height and size without a generator, from 30 to 62 in radius, and the picture stays the
    // same every time.
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3b45f"/><stop offset="1" stop-color="#fde6c0"/></linearGradient>${carDefs(c)}</defs>
      <rect width="1600" height="900" fill="url(#sky)"/>
      <path d="M0 520 L260 380 L420 470 L640 330 L860 470 L1080 360 L1300 480 L1600 380 L1600 900 L0 900Z" fill="#b5703b" opacity="0.7"/>
      <path d="M0 900 L0 720 L300 640 L620 700 L900 600 L1200 690 L1600 620 L1600 900Z" fill="#8b5a33"/>
      <g transform="rotate(-7 800 600)">${placeCar(body, c, { x: 260, y: 60, scale: 0.66 })}</g>
      ${Array.from({ length: 14 }, (_, i) => `<circle cx="${160 + i * 28}" cy="${700 - (i % 4) * 20}" r="${30 + (i % 5) * 8}" fill="#e9c99b" opacity="0.28"/>`).join('')}`;
  },
  // The whole car beside a charging post. carDefs and placeCar both get the colour and both use
  // their default id.
  charging(c, body = 'crossover') {
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0f2a2a"/><stop offset="1" stop-color="#071314"/></linearGradient>${carDefs(c)}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/><rect y="720" width="1600" height="180" fill="#0a1819"/>
      ${placeCar(body, c, { x: -80, y: 120, scale: 0.76 })}
      <rect x="1330" y="300" width="150" height="430" rx="24" fill="#dfe6e8"/><rect x="1360" y="350" width="90" height="120" rx="12" fill="#0b3b3c"/>
      <path d="M1390 420 L1410 380 L1405 410 L1425 410 L1400 455 L1405 425 Z" fill="#2bf0a0"/>
      <path d="M1330 560 C 1240 600 1220 470 1120 470" stroke="#1a1a1a" stroke-width="16" fill="none"/>
      <circle cx="1118" cy="470" r="14" fill="#2bf0a0"/>`;
  },
  // A car against speed streaks. As with the other details that show the whole vehicle, the body
  // can be replaced by the caller.
  performance(c, body = 'sedan') {
    // Sixteen streaks are scattered by remainders instead of random numbers, so no seed is needed.
    // For i = 11 the x is 1507 % 1400 = 107 and the y is 200 + 583 % 480 = 303. They stay above
    // the road at 720 and are painted before the car, so it covers them.
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c1f26"/><stop offset="1" stop-color="#0a0b0e"/></linearGradient>${carDefs(c)}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${Array.from({ length: 16 }, (_, i) => `<rect x="${(i * 137) % 1400}" y="${200 + ((i * 53) % 480)}" width="${260 + (i % 4) * 80}" height="4" fill="#fff" opacity="${0.08 + (i % 3) * 0.06}"/>`).join('')}
      <rect y="720" width="1600" height="180" fill="#131418"/>
      ${placeCar(body, c, { x: 200, y: 150, scale: 0.74 })}`;
  },
  // A pickup by default, because the picture shows a trailer behind the vehicle.
  towing(c, body = 'pickup') {
    // The trailer is drawn at twice its shown size in its own group. At scale 0.5 and moved by
    // -40, its box covers x from -10 to 300, so its rear just leaves the frame on the left. It is
    // painted before the vehicle, which would cover it wherever the two meet.
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fb3e6"/><stop offset="1" stop-color="#f6e2c6"/></linearGradient>${carDefs(c)}</defs>
      <rect width="1600" height="900" fill="url(#sky)"/><path d="M0 620 C 400 590 1200 590 1600 620 L1600 900 L0 900Z" fill="#d8b07e"/>
      <g transform="translate(-40 330) scale(0.5)"><rect x="60" y="420" width="620" height="220" rx="20" fill="#f2f2f2"/><path d="M60 420 L680 420 L600 330 L140 330Z" fill="#e1e1e1"/><circle cx="370" cy="700" r="70" fill="#141414"/><path d="M680 600 L860 610" stroke="#333" stroke-width="16"/></g>
      ${placeCar(body, c, { x: 430, y: 150, scale: 0.66 })}`;
  },
  // An engine bay from above. Just the strip along the top takes the vehicle's colour, and the
  // rest is fixed.
  engine(c) {
    // The four covers start at 520 and are 150 apart, so the last ends at 970 + 110 = 1080, within
    // the block's upper part that runs from 470 to 1130. A fifth would run past it.
    return `<defs><linearGradient id="bay" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2c2f35"/><stop offset="1" stop-color="#0d0e10"/></linearGradient>
      <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(c, '#ffffff', 0.2)}"/><stop offset="1" stop-color="${mix(c, '#000000', 0.4)}"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#bay)"/>
      <path d="M0 0 L1600 0 L1500 160 L100 160 Z" fill="url(#paint)"/>
      <rect x="420" y="300" width="760" height="380" rx="40" fill="#3b3f46"/><rect x="470" y="250" width="660" height="90" rx="24" fill="#50555e"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${520 + i * 150}" y="270" width="110" height="50" rx="12" fill="#2a2d33"/>`).join('')}
      <circle cx="700" cy="470" r="46" fill="#f2c230"/><circle cx="700" cy="470" r="20" fill="#c99a10"/>
      <rect x="1230" y="300" width="200" height="260" rx="20" fill="#d9dde2" opacity="0.85"/><rect x="1230" y="420" width="200" height="140" rx="12" fill="#3fa0ff" opacity="0.55"/>
      <rect x="160" y="330" width="200" height="220" rx="20" fill="#1d1f23"/><rect x="200" y="300" width="40" height="34" fill="${RED}"/><rect x="280" y="300" width="40" height="34" fill="#111"/>
      <path d="M360 600 C 420 700 560 720 620 700" stroke="#111" stroke-width="26" fill="none"/>`;
  },
  // Instruments with warning lamps. No vehicle colour is used.
  cluster() {
    // Stroke colour and outline of each lamp. The outlines are drawn around 0, 0 so that one
    // translate per lamp places them, and a new lamp has to be drawn the same way.
    const lamps = [
      ['#ffb020', 'M-26 14 L-18 -10 L18 -10 L26 14 Z'],
      [RED, 'M0 -24 L24 18 L-24 18 Z'],
      ['#ffb020', 'M-20 -20 A 28 28 0 1 0 20 -20'],
      [RED, 'M-26 -6 L26 -6 L26 10 L-26 10 Z'],
      ['#2bd36b', 'M-24 0 L-8 -14 L-8 14 Z M24 0 L8 -14 L8 14 Z'],
    ];
    // Each dial mark is one rectangle at the top of the dial, turned about the dial's centre in
    // steps of 30 degrees from -120 to 120, which leaves the bottom open. The lamps start at 560
    // and are 120 apart, so five of them end at 1040 and are centred on 800. Another lamp would
    // need a new start value.
    return `<defs><radialGradient id="bg" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="#1b1e24"/><stop offset="1" stop-color="#050607"/></radialGradient></defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <circle cx="480" cy="450" r="260" fill="#0c0e12" stroke="#2e323a" stroke-width="14"/><circle cx="1120" cy="450" r="260" fill="#0c0e12" stroke="#2e323a" stroke-width="14"/>
      ${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `<rect x="477" y="210" width="6" height="30" fill="#cfd6df" transform="rotate(${-120 + i * 30} 480 450)"/><rect x="1117" y="210" width="6" height="30" fill="#cfd6df" transform="rotate(${-120 + i * 30} 1120 450)"/>`).join('')}
      <path d="M480 450 L400 300" stroke="${RED}" stroke-width="10" stroke-linecap="round"/><path d="M1120 450 L1220 330" stroke="${RED}" stroke-width="10" stroke-linecap="round"/>
      ${lamps.map(([col, d], i) => `<g transform="translate(${560 + i * 120} 790)"><path d="${d}" fill="none" stroke="${col}" stroke-width="8" stroke-linejoin="round"/></g>`).join('')}`;
  },
  // The body is fixed to the pickup, since the picture is about its load bed, and a body passed by
  // detailSvg is ignored.
  bed(c) {
    // The crates are painted before the pickup, so the side of the bed hides their lower parts and
    // they seem to stand inside it. Drawn after it, they would float in front.
    return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9dee3"/><stop offset="1" stop-color="#9aa3ac"/></linearGradient>${carDefs(c)}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <rect x="260" y="320" width="170" height="150" fill="#a0703f" transform="translate(0 ${0})"/><rect x="450" y="290" width="150" height="180" fill="#8a5d33"/>
      <rect x="290" y="230" width="130" height="90" fill="#b98a55"/>
      ${placeCar('pickup', c, { x: 110, y: 60, scale: 0.86 })}`;
  },
};

/**
 * The clip circle's centre, 410, 693, is repeated in the transform of the wheel picture, so both
 * must change if the wheel moves in the car art. The clip's own id is built from the given id to
 * keep it distinct, and carGroup gets that id unchanged to match carDefs.
 */
function carGroupWheelOnly(id) {
  // Reuses the car's wheel by drawing the sedan and keeping only its rear wheel in view.
  return `<clipPath id="${id}-clip"><circle cx="410" cy="693" r="93"/></clipPath><g clip-path="url(#${id}-clip)">${carGroup('sedan', '#888888', id)}</g>`;
}

/**
 * A car from above with its front at the top, centred on the given point. Shared by the safety and
 * camera pictures.
 */
function topDownCar(c, cx, cy) {
  // Moves the origin to the top left corner of a body 320 by 640, half of each back from the
  // centre: for 800, 470 it covers 640 to 960 and 150 to 790. The wheels are painted first and
  // stick out 14 units on each side, so the body covers their inner halves. A thin white layer
  // lightens the paint before the glass goes on.
  return `<g transform="translate(${cx - 160} ${cy - 320})">
    <rect x="-14" y="70" width="28" height="90" rx="10" fill="#111"/><rect x="306" y="70" width="28" height="90" rx="10" fill="#111"/>
    <rect x="-14" y="470" width="28" height="90" rx="10" fill="#111"/><rect x="306" y="470" width="28" height="90" rx="10" fill="#111"/>
    <rect x="0" y="0" width="320" height="640" rx="110" fill="${c}"/>
    <rect x="0" y="0" width="320" height="640" rx="110" fill="#fff" opacity="0.12"/>
    <path d="M40 200 C 100 170 220 170 280 200 L 260 300 L 60 300 Z" fill="#16202b"/>
    <rect x="60" y="300" width="200" height="170" rx="20" fill="${mix(c, '#000000', 0.2)}"/>
    <path d="M60 470 L260 470 L275 540 C 220 560 100 560 45 540 Z" fill="#16202b"/>
    <rect x="30" y="18" width="70" height="22" rx="10" fill="#e9f6ff"/><rect x="220" y="18" width="70" height="22" rx="10" fill="#e9f6ff"/>
    <rect x="30" y="600" width="70" height="20" rx="8" fill="#c4161c"/><rect x="220" y="600" width="70" height="20" rx="8" fill="#c4161c"/>
  </g>`;
}

/**
 * The close-up kinds a caller may ask for, read from the table so that the two stay in step.
 */
export const DETAIL_KINDS = Object.keys(DETAILS);

/** A close-up; the kinds that show the whole vehicle draw it with the given body type. */
export function detailSvg(kind, color, body) {
  // A kind whose lookup gives undefined is shown as the interior, so a caller gets a picture and
  // no error. Icons and tiles behave differently and return undefined.
  const draw = DETAILS[kind] ?? DETAILS.interior;
  // The body goes to every detail function, and those that do not declare it ignore it. Left
  // undefined, it lets each one use its own default, such as a pickup for towing. A null would not
  // trigger those defaults.
  return svgDoc(1600, 900, draw(color, body));
}

// ---------------------------------------------------------------------------------------------
// Icons (square, red and black line drawings on transparent ground)

const ICONS = {
  pin: `<path d="M64 118 C 64 118 24 74 24 48 A 40 40 0 0 1 104 48 C 104 74 64 118 64 118 Z" fill="${RED}"/><circle cx="64" cy="48" r="16" fill="#fff"/>`,
  wrench: `<path d="M88 16 A 26 26 0 0 0 64 52 L 20 96 A 9 9 0 0 0 32 108 L 76 64 A 26 26 0 0 0 112 40 L 96 52 L 80 48 L 76 32 Z" fill="#1a1a1a"/><circle cx="26" cy="102" r="4" fill="#fff"/><rect x="72" y="84" width="36" height="8" rx="4" fill="${RED}"/>`,
  roadside: `<path d="M10 86 L10 58 L44 58 L56 40 L84 40 L84 86 Z" fill="#1a1a1a"/><path d="M84 54 L104 54 L118 72 L118 86 L84 86Z" fill="${RED}"/><path d="M56 40 L30 20" stroke="#1a1a1a" stroke-width="6" stroke-linecap="round"/><path d="M30 20 L30 34" stroke="#1a1a1a" stroke-width="5"/><circle cx="32" cy="90" r="12" fill="#fff" stroke="#1a1a1a" stroke-width="6"/><circle cx="96" cy="90" r="12" fill="#fff" stroke="#1a1a1a" stroke-width="6"/>`,
  connected: `<path d="M20 92 L28 70 C 32 62 36 58 46 58 L82 58 C 92 58 96 62 100 70 L108 92 L108 104 L20 104 Z" fill="#1a1a1a"/><circle cx="38" cy="96" r="7" fill="#fff"/><circle cx="90" cy="96" r="7" fill="#fff"/><path d="M44 38 A 28 28 0 0 1 84 38 M 34 26 A 42 42 0 0 1 94 26 M54 48 A 14 14 0 0 1 74 48" stroke="${RED}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  play: `<circle cx="64" cy="64" r="52" fill="${RED}"/><path d="M52 40 L92 64 L52 88 Z" fill="#fff"/>`,
  range: `<path d="M12 84 L22 62 C 26 54 32 50 42 48 L60 36 C 64 33 70 32 76 32 L94 32 C 100 32 104 34 108 40 L116 56 L116 84 Z" fill="#1a1a1a"/><circle cx="36" cy="86" r="12" fill="#fff" stroke="#1a1a1a" stroke-width="6"/><circle cx="94" cy="86" r="12" fill="#fff" stroke="#1a1a1a" stroke-width="6"/><rect x="16" y="106" width="96" height="6" rx="3" fill="${RED}"/>`,
  match: `<path d="M64 110 C 20 80 10 60 14 42 A 26 26 0 0 1 64 34 A 26 26 0 0 1 114 42 C 118 60 108 80 64 110 Z" fill="${RED}"/><path d="M44 62 L58 76 L86 48" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ar: `<path d="M64 14 L108 38 L108 90 L64 114 L20 90 L20 38 Z" fill="none" stroke="#1a1a1a" stroke-width="7" stroke-linejoin="round"/><path d="M20 38 L64 62 L108 38 M64 62 L64 114" stroke="#1a1a1a" stroke-width="7" fill="none"/><circle cx="64" cy="62" r="9" fill="${RED}"/>`,
  order: `<path d="M10 22 L28 22 L40 86 L104 86 L116 38 L34 38" fill="none" stroke="#1a1a1a" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/><circle cx="46" cy="104" r="9" fill="${RED}"/><circle cx="98" cy="104" r="9" fill="${RED}"/>`,
  sales: `<path d="M16 56 L64 20 L112 56 L112 108 L16 108 Z" fill="#1a1a1a"/><rect x="32" y="64" width="64" height="44" fill="#fff"/><path d="M36 96 L42 84 L86 84 L92 96 Z" fill="${RED}"/>`,
  service: `<circle cx="64" cy="64" r="30" fill="none" stroke="#1a1a1a" stroke-width="12" stroke-dasharray="14 9"/><circle cx="64" cy="64" r="14" fill="${RED}"/>`,
  parts: `<circle cx="64" cy="64" r="46" fill="none" stroke="#1a1a1a" stroke-width="10"/><circle cx="64" cy="64" r="16" fill="#1a1a1a"/>${[0, 60, 120, 180, 240, 300].map((a) => `<circle cx="${64 + 31 * Math.cos((a * Math.PI) / 180)}" cy="${64 + 31 * Math.sin((a * Math.PI) / 180)}" r="6" fill="${RED}"/>`).join('')}`,
  paint: `<path d="M30 20 L88 20 L88 52 L30 52 Z" fill="${RED}"/><path d="M88 36 L104 36 L104 66 L62 66 L62 80" fill="none" stroke="#1a1a1a" stroke-width="8" stroke-linejoin="round"/><rect x="54" y="80" width="16" height="36" rx="5" fill="#1a1a1a"/>`,
  express: `<circle cx="66" cy="68" r="44" fill="none" stroke="#1a1a1a" stroke-width="9"/><path d="M66 68 L66 40 M66 68 L86 80" stroke="${RED}" stroke-width="9" stroke-linecap="round"/><path d="M8 50 L22 50 M4 68 L20 68 M8 86 L22 86" stroke="#1a1a1a" stroke-width="6" stroke-linecap="round"/>`,
  'open-24': `<circle cx="64" cy="64" r="50" fill="${RED}"/><text x="64" y="78" text-anchor="middle" font-family="${FONT}" font-weight="800" font-size="40" fill="#fff">24</text>`,
  trophy: `<path d="M36 16 L92 16 L92 34 C 92 62 78 78 64 80 C 50 78 36 62 36 34 Z" fill="#1a1a1a"/><path d="M36 24 C 14 24 14 54 38 56 M92 24 C 114 24 114 54 90 56" stroke="#1a1a1a" stroke-width="7" fill="none"/><rect x="56" y="80" width="16" height="18" fill="#1a1a1a"/><rect x="38" y="98" width="52" height="14" rx="4" fill="${RED}"/>`,
  sun: `<circle cx="64" cy="64" r="24" fill="${RED}"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="60" y="8" width="8" height="22" rx="4" fill="#1a1a1a" transform="rotate(${a} 64 64)"/>`).join('')}`,
  shield: `<path d="M64 10 L108 26 L108 62 C 108 90 88 108 64 118 C 40 108 20 90 20 62 L20 26 Z" fill="${RED}"/><text x="64" y="82" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="52" fill="#fff">5</text>`,
  crescent: `<path d="M78 14 A 50 50 0 1 0 114 86 A 40 40 0 1 1 78 14 Z" fill="#1a1a1a"/><path d="M96 30 L100 42 L112 42 L102 50 L106 62 L96 54 L86 62 L90 50 L80 42 L92 42 Z" fill="${RED}"/>`,
  'video-maintenance': `<path d="M64 14 C 64 14 28 58 28 80 A 36 36 0 0 0 100 80 C 100 58 64 14 64 14 Z" fill="#1a1a1a"/><path d="M50 82 A 16 16 0 0 0 70 98" stroke="${RED}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  'video-warning': `<path d="M64 14 L118 110 L10 110 Z" fill="${RED}"/><rect x="58" y="46" width="12" height="38" rx="5" fill="#fff"/><circle cx="64" cy="96" r="7" fill="#fff"/>`,
  'video-tyres': `<circle cx="64" cy="64" r="52" fill="#1a1a1a"/><circle cx="64" cy="64" r="30" fill="#d4d8dc"/><circle cx="64" cy="64" r="10" fill="${RED}"/>${[0, 72, 144, 216, 288].map((a) => `<rect x="60" y="36" width="8" height="22" fill="#8e959c" transform="rotate(${a} 64 64)"/>`).join('')}`,
  'video-multimedia': `<rect x="12" y="22" width="104" height="72" rx="10" fill="#1a1a1a"/><rect x="22" y="32" width="84" height="52" rx="4" fill="#2c6fb0"/><path d="M56 44 L78 58 L56 72Z" fill="#fff"/><rect x="44" y="100" width="40" height="8" rx="4" fill="${RED}"/>`,
  'video-safety': `<path d="M64 10 L108 26 L108 62 C 108 90 88 108 64 118 C 40 108 20 90 20 62 L20 26 Z" fill="#1a1a1a"/><path d="M44 64 L58 78 L86 48" stroke="${RED}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  'video-comfort': `<path d="M40 16 C 30 16 26 24 28 34 L38 80 L96 80 C 104 80 108 86 106 94 L102 108 L36 108 C 28 108 24 102 22 94 L12 40 C 10 26 20 16 34 16 Z" fill="#1a1a1a"/><path d="M60 20 C 66 30 54 36 60 46 M76 20 C 82 30 70 36 76 46" stroke="${RED}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
};

/**
 * The valid names for iconSvg. The icon shapes are plain strings put together once when the module
 * loads, including the positions worked out for parts, sun and the tyres.
 */
export const ICON_KEYS = Object.keys(ICONS);

/**
 * Wraps a ready-made shape in a 128 by 128 document. The icons are all drawn in those units.
 */
export function iconSvg(key) {
  // Returns undefined for a key without an icon, with no fallback picture, so the caller has to
  // check the result before sending it.
  return ICONS[key] ? svgDoc(128, 128, ICONS[key]) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Dashboard tiles and page pictures without a particular vehicle

function honeycomb() {
  // Collects the circles of a 5 by 9 pattern for the background of the find-your-match tile. The
  // result is a bare fragment without defs, to be placed over a painted ground.
  const cells = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 9; col++) {
      // Odd rows are shifted by 95, half the column step of 190, so their circles sit between
      // those above. The shift carries the last circle of an odd row to 1655, where just its left
      // rim is still in the picture.
      const x = col * 190 + (row % 2) * 95 + 40;
      // Rows are 170 apart, a little closer than the columns, from 60 down to 740.
      const y = row * 170 + 60;
      // Numbers the cells from 0 to 44 and lights every seventh one from 2: 2, 9, 16, 23, 30, 37
      // and 44. Because a row has 9 cells, the lit ones land in a different column in each row and
      // look scattered.
      const on = (row * 9 + col) % 7 === 2;
      cells.push(
        `<circle cx="${x}" cy="${y}" r="74" fill="${on ? '#ffffff' : '#ffffff'}" opacity="${on ? 0.9 : 0.12}"/>`,
      );
    }
  }
  // Joined without a separator, because an array put straight into a template string would add
  // commas between the circles.
  return cells.join('');
}

/**
 * The entries are functions, so a tile is drawn when tileSvg asks for it and not while the module
 * loads. The drawings use the same ids, such as bg, which works because each tile is its own
 * document. Where explore-range shows three cars in one, every car has its own id, given to both
 * carDefs and placeCar.
 */
const TILES = {
  // Reuses a whole scene with fixed body and colour. The seed text is therefore fixed too, and the
  // stars never change.
  discover: () => sceneSvg('dunes', 'suv', '#b3121b', { shade: true }),
  'service-appointment': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b4250"/><stop offset="1" stop-color="#1a1d24"/></linearGradient>
      <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b616b"/><stop offset="1" stop-color="#2a2d33"/></linearGradient>
      <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient>
      ${carDefs('#d7d9dc')}</defs>
      <rect width="1600" height="900" fill="url(#wall)"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${80 + i * 390}" y="40" width="300" height="16" rx="8" fill="#e8f3ff" opacity="0.85"/>`).join('')}
      <rect x="60" y="140" width="360" height="260" rx="10" fill="#2a303a" stroke="#4a5260" stroke-width="6"/>
      ${[0, 1, 2, 3, 4].map((i) => `<rect x="${90 + i * 62}" y="180" width="14" height="${120 - (i % 3) * 20}" rx="6" fill="#9aa5b5"/>`).join('')}
      <rect y="690" width="1600" height="210" fill="url(#floor)"/>
      <rect x="330" y="330" width="36" height="400" fill="${RED}"/><rect x="1234" y="330" width="36" height="400" fill="${RED}"/>
      <rect x="300" y="560" width="1000" height="24" fill="#1c1f25"/>
      ${placeCar('sedan', '#d7d9dc', { x: 240, y: -250, scale: 0.7 })}
      <rect width="1600" height="900" fill="url(#shade)"/>`,
    ),
  // A sunset without a vehicle. The six light strips on the water move in by 10 on each side at
  // every step, so they stay centred under the sun at 800: 560 + 480 / 2 and 610 + 380 / 2 are
  // both 800. Their opacity falls from 0.6 to 0.2 toward the viewer.
  lifestyle: () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b1d4f"/><stop offset="0.6" stop-color="#f08a4b"/><stop offset="1" stop-color="#ffd49a"/></linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d67a4c"/><stop offset="1" stop-color="#2d2346"/></linearGradient></defs>
      <rect width="1600" height="900" fill="url(#sky)"/><circle cx="800" cy="560" r="120" fill="#ffe1a8"/>
      <rect y="560" width="1600" height="340" fill="url(#sea)"/>
      ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${560 + i * 10}" y="${590 + i * 30}" width="${480 - i * 20}" height="6" fill="#ffe1a8" opacity="${0.6 - i * 0.08}"/>`).join('')}
      <path d="M1100 640 L1130 600 L1300 600 L1330 640 Z" fill="#1d1730"/><path d="M1210 600 L1210 470 L1290 600Z" fill="#fff" opacity="0.9"/>
      <path d="M0 900 L0 760 C 200 720 360 740 520 800 L 620 900Z" fill="#1d1730"/>
      <path d="M120 760 C 126 640 140 560 170 480" stroke="#1d1730" stroke-width="18" fill="none"/>
      <g fill="#1d1730"><path d="M170 480 C 120 450 60 460 20 500 C 80 480 130 480 170 480Z"/><path d="M170 480 C 220 440 290 450 330 490 C 270 470 220 470 170 480Z"/><path d="M170 480 C 150 430 170 390 210 370 C 190 410 180 440 170 480Z"/></g>
      <rect x="1340" y="700" width="180" height="12" rx="6" fill="#1d1730"/><path d="M1380 700 L1390 610 L1400 700Z M1470 700 L1480 620 L1490 700Z" fill="#1d1730"/>`,
    ),
  'explore-range': () =>
    svgDoc(
      1600,
      900,
      `<defs><radialGradient id="spot" cx="0.5" cy="0.3" r="0.8"><stop offset="0" stop-color="#f4f5f7"/><stop offset="1" stop-color="#b9bec5"/></radialGradient>
      ${carDefs('#2f5d8a', 'a')}${carDefs('#b3121b', 'b')}${carDefs('#8e9399', 'c')}</defs>
      <rect width="1600" height="900" fill="url(#spot)"/><rect y="690" width="1600" height="210" fill="#a9afb6"/>
      ${placeCar('pickup', '#8e9399', { x: 620, y: 40, scale: 0.58, id: 'c' })}
      ${placeCar('sedan', '#2f5d8a', { x: -40, y: 100, scale: 0.56, id: 'a' })}
      ${placeCar('suv', '#b3121b', { x: 330, y: 160, scale: 0.62, id: 'b' })}`,
    ),
  'find-your-match': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="#7a0510"/></linearGradient>${carDefs('#f2f2ee')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>${honeycomb()}
      ${placeCar('crossover', '#f2f2ee', { x: 300, y: 170, scale: 0.62 })}`,
    ),
  'augmented-reality': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9edf1"/><stop offset="1" stop-color="#c3cad2"/></linearGradient>${carDefs('#c9b28a')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${Array.from({ length: 12 }, (_, i) => `<path d="M${800 - 900 + i * 150} 900 L800 520" stroke="#3fb8ff" stroke-width="2" opacity="0.5"/>`).join('')}
      ${Array.from({ length: 6 }, (_, i) => `<path d="M0 ${560 + i * 60} L1600 ${560 + i * 60}" stroke="#3fb8ff" stroke-width="2" opacity="0.4"/>`).join('')}
      <rect x="540" y="40" width="520" height="820" rx="64" fill="#111" /><rect x="566" y="90" width="468" height="720" rx="30" fill="#eef3f8"/>
      ${placeCar('suv', '#c9b28a', { x: 560, y: 250, scale: 0.3 })}
      <path d="M600 620 L640 600 M1000 620 L960 600 M600 360 L640 380 M1000 360 L960 380" stroke="${RED}" stroke-width="8" stroke-linecap="round"/>`,
    ),
  'order-online': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#22262d"/><stop offset="1" stop-color="#0b0c0f"/></linearGradient>${carDefs('#b3121b')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <rect x="260" y="110" width="1080" height="640" rx="30" fill="#f5f6f8"/><rect x="180" y="750" width="1240" height="40" rx="20" fill="#c9ced4"/>
      <rect x="260" y="110" width="1080" height="70" rx="30" fill="#e2e5e9"/>
      ${placeCar('sedan', '#b3121b', { x: 290, y: 140, scale: 0.5 })}
      <rect x="1040" y="580" width="240" height="80" rx="40" fill="${RED}"/><path d="M1110 620 L1140 648 L1200 592" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    ),
  // The trophy comes after the car and is painted over it wherever they meet. Its gradient is
  // measured on each shape's own box, so cup, handles, stem and base each show the full sweep from
  // light to dark gold.
  award: () =>
    svgDoc(
      1600,
      900,
      `<defs><radialGradient id="bg" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#3a2f1a"/><stop offset="1" stop-color="#0d0b07"/></radialGradient>
      <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe28a"/><stop offset="1" stop-color="#b8862b"/></linearGradient>${carDefs('#2e5b45')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${placeCar('suv', '#2e5b45', { x: 560, y: 200, scale: 0.6 })}
      <g transform="translate(330 170)"><path d="M0 0 L240 0 L240 60 C 240 180 180 250 120 260 C 60 250 0 180 0 60 Z" fill="url(#gold)"/>
      <path d="M0 30 C -80 30 -80 140 20 150 M240 30 C 320 30 320 140 220 150" stroke="url(#gold)" stroke-width="20" fill="none"/>
      <rect x="95" y="260" width="50" height="100" fill="url(#gold)"/><rect x="30" y="360" width="180" height="50" rx="8" fill="url(#gold)"/></g>`,
    ),
  'summer-care': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ffe7b3"/></linearGradient>${carDefs('#f2f2ee')}</defs>
      <rect width="1600" height="900" fill="url(#sky)"/><circle cx="1300" cy="200" r="110" fill="#fff2c2"/>
      ${Array.from({ length: 12 }, (_, i) => `<rect x="1296" y="40" width="8" height="40" fill="#fff2c2" transform="rotate(${i * 30} 1300 200)"/>`).join('')}
      <rect y="700" width="1600" height="200" fill="#caa273"/>
      ${placeCar('sedan', '#f2f2ee', { x: 120, y: 90, scale: 0.66 })}
      <g transform="translate(1300 420)"><rect x="-26" y="0" width="52" height="260" rx="26" fill="#fff" stroke="#333" stroke-width="6"/><circle cx="0" cy="290" r="50" fill="${RED}" stroke="#333" stroke-width="6"/><rect x="-10" y="60" width="20" height="220" fill="${RED}"/></g>`,
    ),
  // The shield is drawn 400 wide and 540 high, then moved to 180, 170, so it covers x 180 to 580.
  // The figure is centred on the shield's own middle, x 200. The car is painted first, so the
  // shield stays whole where they overlap.
  warranty: () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0f2742"/><stop offset="1" stop-color="#05101d"/></linearGradient>${carDefs('#8e9399')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      ${placeCar('crossover', '#8e9399', { x: 520, y: 180, scale: 0.62 })}
      <g transform="translate(180 170)"><path d="M200 0 L400 70 L400 250 C 400 400 300 490 200 540 C 100 490 0 400 0 250 L0 70 Z" fill="${RED}"/>
      <text x="200" y="330" text-anchor="middle" font-family="${FONT}" font-weight="900" font-size="220" fill="#fff">5</text></g>`,
    ),
  'ramadan-service': () =>
    svgDoc(
      1600,
      900,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1a3a"/><stop offset="1" stop-color="#24396b"/></linearGradient>${carDefs('#1a1c1f')}</defs>
      <rect width="1600" height="900" fill="url(#bg)"/>
      <path d="M1300 120 A 120 120 0 1 0 1380 330 A 95 95 0 1 1 1300 120 Z" fill="#ffe1a0"/>
      ${[0, 1, 2, 3, 4].map((i) => `<g transform="translate(${200 + i * 260} 0)"><path d="M0 0 L0 ${120 + (i % 2) * 60}" stroke="#ffe1a0" stroke-width="3"/><path d="M-24 ${120 + (i % 2) * 60} L24 ${120 + (i % 2) * 60} L16 ${200 + (i % 2) * 60} L-16 ${200 + (i % 2) * 60} Z" fill="#ffb347"/></g>`).join('')}
      <rect y="700" width="1600" height="200" fill="#101a30"/>
      ${placeCar('sedan', '#1a1c1f', { x: 200, y: 90, scale: 0.66 })}`,
    ),
  'youtube-channel': () =>
    svgDoc(
      1600,
      600,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1a1a1a"/><stop offset="1" stop-color="#3a0a0e"/></linearGradient></defs>
      <rect width="1600" height="600" fill="url(#bg)"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="${760 + i * 200}" y="${140 + (i % 2) * 60}" width="180" height="110" rx="14" fill="#ffffff" opacity="${0.1 + i * 0.05}"/>`).join('')}
      <rect x="200" y="200" width="280" height="200" rx="50" fill="${RED}"/><path d="M300 250 L400 300 L300 350 Z" fill="#fff"/>`,
    ),
};

/**
 * The valid names for tileSvg, in the order the tiles are written.
 */
export const TILE_KEYS = Object.keys(TILES);

/**
 * Draws the tile afresh on each call. Sizes are set by the tile itself: most are 1600 by 900, but
 * the channel banner is 600 high, so callers should not assume one ratio.
 */
export function tileSvg(key) {
  // An unknown key gives undefined instead of a picture, as with iconSvg, and the caller must
  // handle it.
  return TILES[key] ? TILES[key]() : undefined;
}

// ---------------------------------------------------------------------------------------------
// Banners with text baked in

/** An offer banner: a scene with the vehicle, a dark band and the offer's headline. */
export function bannerSvg({ scene, body, color, headline, sub, badge, rtl }) {
  // Starts from the full landscape scene without shade, because the band below does the darkening
  // on the side where the text stands.
  const base = sceneSvg(scene, body, color);
  // Takes off the outer svg tag so that the scene and the text share one document and one set of
  // coordinates. The patterns are tied to the very start and end, so svgDoc's result must begin
  // with the svg tag and end with its closing tag. Otherwise the scene would stay a nested
  // document.
  const inner = base.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  // The reading edge of the text: 80 from the left, or 80 from the right at 1600 - 80 = 1520. A
  // missing rtl counts as left to right.
  const x = rtl ? 1520 : 80;
  // With direction="rtl" the start of a line is its right edge, so "start" aligns both languages to their reading side.
  const anchor = 'start';
  // The leading space is part of the value, since it is pasted directly behind another attribute.
  // Left to right adds nothing.
  const dir = rtl ? ' direction="rtl"' : '';
  // Swapping x1 and x2 turns the gradient round, so its dark end lies under the text in either
  // direction. The red bar, 120 wide, starts at 1400 for right to left so that it ends at 1520,
  // level with the text. Texts are escaped because they go into markup, while fitSize gets the raw
  // ones, so an entity does not count as several letters. Headline and sub must be strings; badge
  // may be left out.
  const text = `<defs><linearGradient id="band" x1="${rtl ? 1 : 0}" y1="0" x2="${rtl ? 0 : 1}" y2="0">
      <stop offset="0" stop-color="#000" stop-opacity="0.78"/><stop offset="0.6" stop-color="#000" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>
    <rect width="1600" height="900" fill="url(#band)"/>
    <rect x="${rtl ? 1400 : 80}" y="140" width="120" height="12" fill="${RED}"/>
    <text x="${x}" y="260" text-anchor="${anchor}"${dir} font-family="${FONT}" font-weight="900" font-size="${fitSize(headline, 92, 1100)}" fill="#fff">${escapeHtml(headline)}</text>
    <text x="${x}" y="350" text-anchor="${anchor}"${dir} font-family="${FONT}" font-weight="600" font-size="${fitSize(sub, 48, 1200)}" fill="#f1f1f1">${escapeHtml(sub)}</text>
    ${badge ? badgeSvg(badge, rtl, dir) : ''}`;
  // The text is appended after the scene, so it is painted on top. The band gradient's id does not
  // clash with those the scenes define.
  return svgDoc(1600, 900, inner + text);
}

/** The largest font size up to `max` at which a line of bold text fits in `width` units. */
function fitSize(text, max, width) {
  // Estimates each letter at 0.58 of the font size. For width 1100 and a maximum of 92, 30 letters
  // give 1100 / 17.4, so 63, while 18 letters would allow 105 and are held at 92. An empty text
  // divides by zero, and the resulting Infinity is held at the maximum too. The lower bound of 36
  // wins over the width, so above 52 letters the size no longer shrinks.
  return Math.max(36, Math.min(max, Math.floor(width / (text.length * 0.58))));
}

/**
 * Draws the pill below the two text lines. It takes the direction attribute ready-made from
 * bannerSvg, so both use the same one.
 */
function badgeSvg(badge, rtl, dir) {
  // Sized from the text so long Arabic or English labels stay inside the pill.
  const width = Math.max(360, Math.round(badge.length * 23 + 100));
  // For right to left the pill's right end is fixed at 1520 and it grows to the left. A label of
  // 20 letters is 560 wide and starts at 960; one of 11 would come to 353 and is raised to 360.
  const x = rtl ? 1520 - width : 80;
  // The label is anchored at its middle on the pill's centre, so it needs no separate position for
  // each direction. The corner radius of 45 is half the height of 90, which rounds the ends fully.
  return `<rect x="${x}" y="410" width="${width}" height="90" rx="45" fill="${RED}"/>
    <text x="${x + width / 2}" y="470" text-anchor="middle"${dir} font-family="${FONT}" font-weight="800" font-size="40" fill="#fff">${escapeHtml(badge)}</text>`;
}

/** A video preview: the topic's close-up, darkened, with a play mark. No text, so one picture serves both languages. */
export function thumbnailSvg(kind, color) {
  // Calls detailSvg without a body, so the kinds that show a whole vehicle use their own default
  // type. The outer tag is then removed as in bannerSvg, so the layers below can go into the same
  // document.
  const inner = detailSvg(kind, color)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // The dark layer lies over the picture but under the play mark, which keeps its full colour. The
  // triangle reaches farther right of 800 than left, 70 against 40, because its weight is on the
  // left side. Its centre of gravity is then near 797 and it looks centred in the circle.
  return svgDoc(
    1600,
    900,
    `${inner}<rect width="1600" height="900" fill="#000" opacity="0.28"/>
    <circle cx="800" cy="450" r="110" fill="${RED}" opacity="0.95"/><path d="M760 390 L870 450 L760 510 Z" fill="#fff"/>`,
  );
}

/**
 * Takes no arguments and gives the same markup on every call.
 */
export function logoSvg() {
  // The emblem and its strokes end at about x 172, and the wordmark starts at 190. The emblem is
  // made of paths and looks the same everywhere. The wordmark is real text, so its width depends
  // on which family in FONT the viewer has, and the 640-wide canvas leaves room for that.
  return svgDoc(
    640,
    160,
    `<ellipse cx="90" cy="80" rx="76" ry="56" fill="none" stroke="${RED}" stroke-width="12"/>
    <path d="M50 118 L90 38 L130 118 M66 90 L114 90" stroke="${RED}" stroke-width="12" fill="none" stroke-linejoin="round"/>
    <text x="190" y="108" font-family="${FONT}" font-weight="900" font-size="84" letter-spacing="10" fill="#111">ARDENO</text>`,
  );
}
