// 360-degree pictures in the equirectangular layout (2:1) that panorama viewers expect. They are PNG
// rather than SVG: the app fetches panoramas as raw bytes and hands them on as image data, and raster
// images are recognised by their content whatever type label travels with them.
import { deflateSync } from 'node:zlib';

export const PANORAMA_WIDTH = 2048;
export const PANORAMA_HEIGHT = 1024;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGB pixels (width * height * 3 bytes) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    // "Up" filtering: these pictures are mostly vertical gradients, which then compress to little.
    raw[row] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const v = rgb[y * stride + i];
      raw[row + 1 + i] = y === 0 ? v : (v - rgb[(y - 1) * stride + i]) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 7 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const lerp = (a, b, t) => a + (b - a) * t;
const mixRgb = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function hexRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

// Sun direction for the outdoor scenes.
const SUN = (() => {
  const lon = 0.9;
  const lat = 0.16;
  return [Math.cos(lat) * Math.sin(lon), Math.sin(lat), Math.cos(lat) * Math.cos(lon)];
})();

/** The open desert seen in direction d (unit vector, y up): sky, sun, mountains, dunes and a road. */
function outdoor(dx, dy, dz) {
  const lon = Math.atan2(dx, dz);
  const lat = Math.asin(dy);
  const sunDot = dx * SUN[0] + dy * SUN[1] + dz * SUN[2];
  // Integer frequencies keep the ridge line seamless where the picture wraps round.
  const ridge =
    0.05 + 0.025 * Math.sin(3 * lon) + 0.018 * Math.sin(7 * lon + 1.3) + 0.008 * Math.sin(17 * lon + 0.4);
  if (lat >= 0) {
    if (lat < ridge) {
      const haze = clamp01(lat / ridge);
      return mixRgb([150, 128, 120], [190, 170, 165], haze * 0.5);
    }
    let c = mixRgb([246, 214, 168], [40, 92, 160], Math.pow(clamp01(lat / 1.2), 0.55));
    const glow = Math.pow(clamp01(sunDot), 60) * 0.8 + Math.pow(clamp01(sunDot), 6) * 0.25;
    c = mixRgb(c, [255, 244, 214], clamp01(glow));
    if (sunDot > 0.9995) c = [255, 252, 240];
    return c;
  }
  const t = 1.6 / -dy;
  const gx = dx * t;
  const gz = dz * t;
  const dist = Math.hypot(gx, gz);
  let c;
  // The viewer stands on the sand beside a two-lane road.
  const rx = gx - 5;
  if (Math.abs(rx) < 3.2) {
    c = [58, 60, 66];
    if (Math.abs(rx) < 0.08 && Math.floor(gz / 3) % 2 === 0) c = [230, 226, 200];
    if (Math.abs(Math.abs(rx) - 3.0) < 0.1) c = [210, 205, 190];
  } else {
    const dune = 0.5 + 0.5 * Math.sin(gx * 0.35 + Math.sin(gz * 0.21) * 2.2);
    c = mixRgb([196, 140, 84], [238, 196, 138], dune);
  }
  return mixRgb(c, [236, 210, 176], clamp01(dist / 180));
}

/** A showroom with glass walls, light panels, polished floor and a red podium. */
function showroom(dx, dy, dz, accent) {
  const half = { x: 10, z: 12 };
  const floorY = -1.6;
  const ceilY = 4.4;
  let t = Infinity;
  let surface = '';
  const consider = (v, s) => {
    if (v > 0 && v < t) {
      t = v;
      surface = s;
    }
  };
  if (dy < 0) consider(floorY / dy, 'floor');
  if (dy > 0) consider(ceilY / dy, 'ceiling');
  if (dx !== 0) consider((dx > 0 ? half.x : -half.x) / dx, 'side');
  if (dz !== 0) consider((dz > 0 ? half.z : -half.z) / dz, 'end');
  const px = dx * t;
  const py = dy * t;
  const pz = dz * t;
  if (surface === 'floor') {
    if (Math.hypot(px, pz - 5) < 3.2) return Math.hypot(px, pz - 5) > 3.0 ? [250, 250, 250] : accent;
    const tile = (Math.floor(px / 2) + Math.floor(pz / 2)) & 1;
    let c = tile ? [208, 210, 214] : [190, 193, 198];
    if (Math.abs(px % 2) < 0.02 || Math.abs(pz % 2) < 0.02) c = [160, 163, 168];
    // Reflections of the ceiling panels in the polished floor.
    const refl = Math.abs(Math.sin(px * 0.8)) > 0.92 ? 0.18 : 0;
    return mixRgb(c, [255, 255, 255], refl);
  }
  if (surface === 'ceiling') {
    const panel = Math.abs(((px + 100) % 4) - 2) < 0.7 && Math.abs(((pz + 100) % 4) - 2) < 1.4;
    return panel ? [255, 253, 246] : [236, 236, 238];
  }
  if (surface === 'end' || (surface === 'side' && px > 0)) {
    const along = surface === 'end' ? px : pz;
    if (py > -1.2 && py < 3.4) {
      if (Math.abs(((along + 100) % 3) - 1.5) < 0.07) return [40, 42, 46];
      return mixRgb(outdoor(dx, dy, dz), [200, 225, 240], 0.18);
    }
    return [60, 62, 68];
  }
  // The brand wall: white with a red band and backlit panels.
  if (py > 2.6 && py < 2.9) return accent;
  if (py > -0.4 && py < 2.2 && Math.abs(((pz + 100) % 6) - 3) < 1.8) return [24, 26, 30];
  return [246, 246, 247];
}

/** The driver's seat: windscreen, dashboard with screen and wheel, doors, a glass roof and rear seats. */
function cabin(dx, dy, dz, accent) {
  const cam = [-0.35, 0, 0];
  const box = { x0: -0.85, x1: 0.85, y0: -0.55, y1: 0.6, z0: -1.6, z1: 1.1 };
  let t = Infinity;
  let surface = '';
  const consider = (v, s) => {
    if (v > 0 && v < t) {
      t = v;
      surface = s;
    }
  };
  if (dx > 0) consider((box.x1 - cam[0]) / dx, 'right');
  if (dx < 0) consider((box.x0 - cam[0]) / dx, 'left');
  if (dy > 0) consider(box.y1 / dy, 'roof');
  if (dy < 0) consider(box.y0 / dy, 'floor');
  if (dz > 0) consider(box.z1 / dz, 'front');
  if (dz < 0) consider(box.z0 / dz, 'rear');
  const px = cam[0] + dx * t;
  const py = dy * t;
  const pz = dz * t;
  if (dz > 0) {
    // Steering wheel: a ring in front of the driver, tested before the dashboard behind it.
    const wt = 0.45 / dz;
    const wx = dx * wt;
    const wy = dy * wt + 0.12;
    const r = Math.hypot(wx, wy);
    if (r > 0.15 && r < 0.19) return [28, 29, 32];
    if (r < 0.045) return [52, 54, 58];
    if (Math.abs(wy) < 0.018 && r < 0.16) return [36, 37, 40];
  }
  if (surface === 'front') {
    if (py > 0.02) return mixRgb(outdoor(dx, dy, dz), [20, 30, 40], 0.12);
    if (px > -0.05 && px < 0.4 && py > -0.2 && py < -0.02) {
      const bar = Math.abs(py + 0.11) < 0.01 ? [79, 179, 255] : [12, 34, 58];
      return bar;
    }
    if (Math.abs(py + 0.0) < 0.012) return accent;
    return mixRgb([22, 23, 26], [48, 50, 55], clamp01((py + 0.55) / 0.6));
  }
  if (surface === 'left' || surface === 'right') {
    if (py > 0.12 && pz > -1.2 && pz < 0.95) return mixRgb(outdoor(dx, dy, dz), [20, 30, 40], 0.2);
    if (Math.abs(py - 0.02) < 0.012) return accent;
    return mixRgb([40, 36, 34], [86, 70, 60], clamp01((py + 0.55) / 0.7));
  }
  if (surface === 'roof') {
    if (Math.abs(px) < 0.55 && pz > -1.0 && pz < 0.7) return outdoor(dx, dy, dz);
    return [214, 210, 204];
  }
  if (surface === 'rear') {
    if (py > 0.2) return mixRgb(outdoor(dx, dy, dz), [20, 30, 40], 0.3);
    const seam = Math.abs(((px + 10) % 0.4) - 0.2) < 0.006;
    return seam ? accent : [92, 66, 50];
  }
  return [30, 30, 32];
}

const KINDS = {
  outdoor: (d) => outdoor(...d),
  showroom: (d, a) => showroom(...d, a),
  cabin: (d, a) => cabin(...d, a),
};

export const PANORAMA_KINDS = Object.keys(KINDS);

const cache = new Map();

/** A panorama as PNG bytes; the same kind and accent colour always give the same picture. */
export function panoramaPng(kind, accentHex, width = PANORAMA_WIDTH) {
  const key = `${kind}:${accentHex}:${width}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const draw = KINDS[kind];
  if (!draw) return undefined;
  const height = width / 2;
  const accent = hexRgb(accentHex);
  const rgb = Buffer.alloc(width * height * 3);
  const d = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    const lat = Math.PI / 2 - ((y + 0.5) / height) * Math.PI;
    const cl = Math.cos(lat);
    d[1] = Math.sin(lat);
    for (let x = 0; x < width; x++) {
      const lon = ((x + 0.5) / width) * 2 * Math.PI - Math.PI;
      d[0] = cl * Math.sin(lon);
      d[2] = cl * Math.cos(lon);
      const c = draw(d, accent);
      const i = (y * width + x) * 3;
      rgb[i] = c[0];
      rgb[i + 1] = c[1];
      rgb[i + 2] = c[2];
    }
  }
  const png = encodePng(width, height, rgb);
  cache.set(key, png);
  return png;
}
