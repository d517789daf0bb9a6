// Side-view vehicle drawings, one profile per body type, all in a 1600 x 900 frame with the tyres
// standing on y = 785 and the car facing right. Everything is drawn from the paint colour so every
// colour of every model gets its own picture without storing any files.

export const GROUND = 785;

/** Mixes a #rrggbb colour towards another; amount 0 keeps the first, 1 gives the second. */
export function mix(hex, other, amount) {
  const a = parseHex(hex);
  const b = parseHex(other);
  const c = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function parseHex(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** Relative luminance in 0..1, to decide whether highlights or shadows need more strength. */
export function luminance(hex) {
  const [r, g, b] = parseHex(hex).map((v) => v / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

// Each profile: the body outline (with wheel arches cut out), the glass area, pillars drawn over the
// glass, door cut lines, the wheel centres and tyre radius, and where the lamps, handles and mirror sit.
const PROFILES = {
  sedan: {
    body: `M 200 680 C 168 672 158 640 162 600 L 176 540 C 230 514 300 506 360 502
      C 430 472 500 412 565 392 C 660 366 820 360 905 372 C 965 382 1032 430 1082 468
      C 1182 480 1322 492 1392 510 C 1432 522 1452 552 1455 592 L 1452 650
      C 1450 670 1440 678 1420 680 L 1282 680 A 112 112 0 0 0 1058 680 L 522 680
      A 112 112 0 0 0 298 680 Z`,
    glass: `M 590 404 C 665 384 820 378 895 387 C 945 395 1000 434 1036 464 L 585 468
      C 575 450 578 420 590 404 Z`,
    pillars: [[800, 378, 16, 92]],
    quarter: 'M 548 420 L 585 404 L 582 468 L 520 470 Z',
    doors: ['M 612 470 L 618 655', 'M 812 472 L 812 660', 'M 1032 470 L 1040 650'],
    handles: [
      [690, 515],
      [895, 515],
    ],
    wheels: [410, 1170],
    r: 92,
    head: 'M 1345 520 C 1385 526 1425 538 1448 562 L 1446 578 C 1410 566 1370 556 1336 548 Z',
    tail: 'M 166 560 L 178 534 C 205 526 232 522 252 522 L 246 552 C 220 556 190 560 166 560 Z',
    mirror: 'M 1042 452 C 1060 440 1088 442 1096 456 C 1092 468 1070 472 1050 470 Z',
    line: 'M 190 572 C 500 552 1000 546 1440 566',
    rocker: 'M 522 646 L 1058 646 L 1058 680 L 522 680 Z',
  },
  hatch: {
    body: `M 230 680 C 196 672 186 640 188 600 L 196 486 C 206 430 240 392 300 376
      C 440 354 750 350 860 362 C 932 372 1000 424 1050 462 C 1150 476 1290 490 1362 508
      C 1402 520 1420 548 1423 588 L 1420 648 C 1418 670 1408 678 1388 680 L 1255 680
      A 105 105 0 0 0 1045 680 L 495 680 A 105 105 0 0 0 285 680 Z`,
    glass: `M 268 404 C 292 386 420 376 600 374 C 760 372 836 378 868 386 C 918 398 972 434 1004 458
      L 250 462 C 250 440 256 418 268 404 Z`,
    pillars: [
      [720, 372, 16, 92],
      [370, 380, 40, 84],
    ],
    quarter: '',
    doors: ['M 730 464 L 735 660', 'M 1000 460 L 1008 650'],
    handles: [
      [640, 512],
      [880, 512],
    ],
    wheels: [390, 1150],
    r: 86,
    head: 'M 1310 516 C 1352 522 1396 536 1418 560 L 1416 576 C 1380 564 1340 554 1302 546 Z',
    tail: 'M 192 470 L 200 440 C 214 432 232 430 246 432 L 240 486 C 226 488 206 488 192 486 Z',
    mirror: 'M 1010 446 C 1028 434 1056 436 1064 450 C 1060 462 1038 466 1018 464 Z',
    line: 'M 200 556 C 500 540 950 534 1410 556',
    rocker: 'M 495 648 L 1045 648 L 1045 680 L 495 680 Z',
  },
  crossover: {
    body: `M 218 672 C 184 664 176 630 178 590 L 192 500 C 212 452 262 410 332 386
      C 452 346 782 338 882 350 C 952 360 1026 410 1076 450 C 1190 462 1330 474 1396 492
      C 1436 506 1452 536 1454 572 L 1452 640 C 1450 662 1440 670 1420 672 L 1291 672
      A 116 116 0 0 0 1059 672 L 536 672 A 116 116 0 0 0 304 672 Z`,
    glass: `M 345 402 C 430 366 700 356 868 364 C 928 372 988 410 1028 442 L 334 448
      C 330 428 334 412 345 402 Z`,
    pillars: [[770, 356, 16, 96]],
    quarter: '',
    doors: ['M 560 452 L 560 640', 'M 780 452 L 782 650', 'M 1030 446 L 1040 640'],
    handles: [
      [660, 500],
      [880, 500],
    ],
    wheels: [420, 1175],
    r: 98,
    head: 'M 1350 500 C 1392 506 1430 518 1450 540 L 1448 554 C 1412 546 1372 538 1340 530 Z',
    tail: 'M 184 520 L 196 492 C 226 480 262 474 290 474 L 282 506 C 250 510 212 516 184 520 Z',
    mirror: 'M 1036 432 C 1054 420 1082 422 1090 436 C 1086 448 1064 452 1044 450 Z',
    line: 'M 190 540 C 500 520 1000 514 1440 534',
    rocker: 'M 536 630 L 1059 630 L 1059 672 L 536 672 Z',
  },
  suv: {
    body: `M 215 662 C 180 654 172 610 176 560 L 186 420 C 190 370 214 330 262 318
      C 420 300 820 298 922 306 C 992 312 1062 370 1112 420 C 1222 430 1342 440 1402 456
      C 1442 470 1458 500 1460 540 L 1458 630 C 1456 652 1446 660 1426 662 L 1300 662
      A 120 120 0 0 0 1060 662 L 540 662 A 120 120 0 0 0 300 662 Z`,
    glass: `M 240 342 C 262 328 420 320 600 318 C 760 316 880 318 906 324 C 960 336 1024 380 1064 414
      L 228 418 C 228 380 232 356 240 342 Z`,
    pillars: [
      [440, 318, 28, 104],
      [760, 316, 18, 104],
    ],
    quarter: '',
    doors: ['M 470 420 L 472 640', 'M 775 420 L 775 650', 'M 1066 418 L 1074 640'],
    handles: [
      [580, 470],
      [870, 470],
    ],
    wheels: [420, 1180],
    r: 104,
    head: 'M 1360 466 C 1400 472 1440 486 1456 510 L 1455 528 C 1420 516 1384 508 1350 502 Z',
    tail: 'M 180 430 L 186 400 C 200 394 214 392 228 394 L 226 470 C 212 472 196 472 180 470 Z',
    mirror: 'M 1066 398 C 1086 384 1116 386 1124 402 C 1120 416 1096 420 1074 418 Z',
    line: 'M 190 500 C 500 484 1000 480 1450 496',
    rocker: 'M 540 612 L 1060 612 L 1060 662 L 540 662 Z',
    rails: 'M 300 298 L 880 290',
    cladding: true,
  },
  offroad: {
    body: `M 215 648 C 196 644 190 630 190 600 L 192 380 C 194 345 205 322 240 316 L 900 304
      C 930 304 945 312 960 330 L 1040 408 L 1390 420 C 1420 422 1438 440 1440 470
      L 1445 620 C 1445 640 1435 648 1415 648 L 1300 648 A 130 130 0 0 0 1040 648 L 560 648
      A 130 130 0 0 0 300 648 Z`,
    glass: 'M 232 338 L 888 326 C 904 326 914 332 924 344 L 990 404 L 226 410 C 226 372 228 350 232 338 Z',
    pillars: [
      [420, 326, 30, 86],
      [700, 326, 18, 86],
    ],
    quarter: '',
    doors: ['M 450 412 L 452 628', 'M 715 412 L 715 636', 'M 995 408 L 1000 628'],
    handles: [
      [560, 455],
      [820, 455],
    ],
    wheels: [430, 1170],
    r: 110,
    head: 'M 1392 432 C 1414 434 1432 446 1436 466 L 1436 492 C 1420 490 1402 488 1386 486 Z',
    tail: 'M 192 420 L 206 420 L 206 500 L 192 500 Z',
    mirror: 'M 1000 392 C 1020 378 1050 380 1058 396 C 1054 410 1030 414 1008 412 Z',
    line: 'M 200 500 L 1440 500',
    rocker: 'M 560 600 L 1040 600 L 1040 648 L 560 648 Z',
    rails: 'M 270 292 L 890 282',
    cladding: true,
    spare: [166, 470],
  },
  pickup: {
    body: `M 178 655 C 158 650 150 630 150 600 L 152 470 L 640 468 L 650 330 C 655 312 668 304 690 302
      L 930 300 C 960 302 985 320 1005 345 L 1075 425 C 1200 434 1340 444 1410 458
      C 1440 470 1456 500 1458 540 L 1456 630 C 1454 650 1444 655 1424 655 L 1314 655
      A 124 124 0 0 0 1066 655 L 524 655 A 124 124 0 0 0 276 655 Z`,
    glass: 'M 682 320 L 925 316 C 950 318 968 332 985 352 L 1042 418 L 674 420 C 674 380 676 340 682 320 Z',
    pillars: [[850, 316, 18, 104]],
    quarter: '',
    doors: ['M 660 424 L 662 640', 'M 858 424 L 860 645', 'M 1046 422 L 1054 640'],
    handles: [
      [760, 468],
      [950, 468],
    ],
    wheels: [400, 1190],
    r: 104,
    head: 'M 1372 466 C 1410 472 1444 486 1456 510 L 1455 528 C 1424 518 1390 510 1360 504 Z',
    tail: 'M 154 480 L 170 480 L 170 560 L 154 560 Z',
    mirror: 'M 1040 402 C 1060 388 1090 390 1098 406 C 1094 420 1070 424 1048 422 Z',
    line: 'M 160 520 L 640 518 M 660 520 C 900 512 1200 510 1450 520',
    rocker: 'M 524 610 L 1066 610 L 1066 655 L 524 655 Z',
    bed: 'M 158 470 L 640 468',
    cladding: true,
  },
  van: {
    body: `M 165 670 C 148 664 140 640 140 600 L 142 280 C 143 240 160 222 200 220 L 1060 214
      C 1110 214 1140 236 1170 270 L 1280 420 C 1350 438 1420 455 1445 480 C 1460 500 1464 530 1464 560
      L 1462 640 C 1460 660 1450 670 1430 670 L 1314 670 A 114 114 0 0 0 1086 670 L 494 670
      A 114 114 0 0 0 266 670 Z`,
    glass: 'M 1062 240 L 1142 248 L 1252 410 L 1060 414 Z',
    pillars: [],
    quarter: '',
    sideWindows: [
      [210, 250, 230, 110],
      [470, 250, 260, 110],
      [760, 250, 270, 110],
    ],
    doors: ['M 455 240 L 455 650', 'M 1045 236 L 1048 650', 'M 745 370 L 745 640'],
    handles: [
      [700, 470],
      [1000, 470],
    ],
    wheels: [380, 1200],
    r: 96,
    head: 'M 1400 468 C 1428 476 1452 490 1460 512 L 1460 530 C 1436 522 1410 514 1392 508 Z',
    tail: 'M 142 300 L 158 300 L 158 420 L 142 420 Z',
    mirror: 'M 1250 392 C 1270 378 1300 380 1308 396 C 1304 410 1280 414 1258 412 Z',
    line: 'M 150 520 L 1450 520',
    rocker: 'M 494 630 L 1086 630 L 1086 670 L 494 670 Z',
  },
};

export const BODY_TYPES = Object.keys(PROFILES);

function wheel(cx, r, id) {
  const cy = GROUND - r;
  const spokes = [];
  for (let i = 0; i < 5; i++) {
    spokes.push(
      `<path d="M ${-r * 0.09} ${-r * 0.6} L ${r * 0.09} ${-r * 0.6} L ${r * 0.05} ${-r * 0.17} L ${-r * 0.05} ${-r * 0.17} Z" transform="rotate(${i * 72 + 18})"/>`,
    );
  }
  return `<g transform="translate(${cx} ${cy})">
    <circle r="${r}" fill="#141414"/>
    <circle r="${r * 0.9}" fill="none" stroke="#262626" stroke-width="${r * 0.08}"/>
    <circle r="${r * 0.66}" fill="url(#${id}-rim)"/>
    <circle r="${r * 0.6}" fill="#2d3136"/>
    <g fill="url(#${id}-spoke)">${spokes.join('')}</g>
    <circle r="${r * 0.6}" fill="none" stroke="#c9ced3" stroke-width="${r * 0.05}"/>
    <circle r="${r * 0.17}" fill="#9aa1a8"/>
    <circle r="${r * 0.07}" fill="#3a3f44"/>
  </g>`;
}

/** Centre and radius of each arch, read back from the outline so the two never disagree. */
function arches(p) {
  const out = [];
  const re = /L (\d+) (\d+)\s+A (\d+) \d+ 0 0 0 (\d+) \d+/g;
  for (let m = re.exec(p.body); m; m = re.exec(p.body)) {
    const [x1, y, r, x2] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
    out.push([(x1 + x2) / 2, y, r]);
  }
  return out;
}

/** Gradient definitions the car group refers to; `id` keeps several cars in one picture apart. */
export function carDefs(color, id = 'car') {
  const light = luminance(color);
  const shine = light > 0.7 ? 0.55 : 0.4;
  const shade = light < 0.15 ? 0.55 : 0.4;
  return `<linearGradient id="${id}-paint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${mix(color, '#ffffff', 0.18)}"/>
      <stop offset="0.45" stop-color="${color}"/>
      <stop offset="1" stop-color="${mix(color, '#000000', 0.35)}"/>
    </linearGradient>
    <linearGradient id="${id}-shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="${shine}"/>
      <stop offset="0.32" stop-color="#ffffff" stop-opacity="0.06"/>
      <stop offset="0.55" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="${shade}"/>
    </linearGradient>
    <linearGradient id="${id}-glass" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5d6f80"/>
      <stop offset="0.5" stop-color="#1f2a35"/>
      <stop offset="1" stop-color="#0d1319"/>
    </linearGradient>
    <radialGradient id="${id}-rim" cx="0.4" cy="0.35" r="0.8">
      <stop offset="0" stop-color="#f4f6f8"/>
      <stop offset="1" stop-color="#8d949b"/>
    </radialGradient>
    <linearGradient id="${id}-spoke" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f1f3f5"/>
      <stop offset="1" stop-color="#a7aeb5"/>
    </linearGradient>
    <radialGradient id="${id}-shadow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#000000" stop-opacity="0.45"/>
      <stop offset="0.7" stop-color="#000000" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="${id}-lamp" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#dfe9f2"/>
      <stop offset="1" stop-color="#ffffff"/>
    </linearGradient>`;
}

/** The car itself (no <defs>, no background), in the 1600 x 900 frame. */
export function carGroup(bodyType, color, id = 'car') {
  const p = PROFILES[bodyType] ?? PROFILES.sedan;
  const dark = mix(color, '#000000', 0.55);
  const trim = '#1b1e22';
  const parts = [];
  parts.push(`<ellipse cx="800" cy="${GROUND + 6}" rx="720" ry="34" fill="url(#${id}-shadow)"/>`);
  if (p.spare) {
    parts.push(
      `<circle cx="${p.spare[0]}" cy="${p.spare[1]}" r="74" fill="#141414"/><circle cx="${p.spare[0]}" cy="${p.spare[1]}" r="40" fill="${dark}"/>`,
    );
  }
  // Wheel wells: the arch cut-outs of the body show the dark inside of the wing, not the background.
  for (const [x, y, ar] of arches(p)) {
    parts.push(`<path d="M ${x - ar} ${y} A ${ar} ${ar} 0 0 1 ${x + ar} ${y} Z" fill="#0e0f11"/>`);
  }
  parts.push(`<path d="${p.body}" fill="url(#${id}-paint)"/>`);
  parts.push(`<path d="${p.rocker}" fill="${trim}" opacity="0.35"/>`);
  if (p.cladding) {
    for (const x of p.wheels) {
      const ar = p.r + (bodyType === 'offroad' ? 20 : 16);
      const y = GROUND - p.r;
      parts.push(
        `<path d="M ${x - ar - 14} ${y + 8} A ${ar + 14} ${ar + 14} 0 0 1 ${x + ar + 14} ${y + 8}" fill="none" stroke="${trim}" stroke-width="22" opacity="0.85"/>`,
      );
    }
  }
  parts.push(`<path d="${p.body}" fill="url(#${id}-shine)"/>`);
  parts.push(`<path d="${p.glass}" fill="url(#${id}-glass)"/>`);
  if (p.quarter) parts.push(`<path d="${p.quarter}" fill="url(#${id}-glass)"/>`);
  for (const [x, y, w, h] of p.sideWindows ?? []) {
    parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="url(#${id}-glass)"/>`);
  }
  for (const [x, y, w, h] of p.pillars) {
    parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${trim}"/>`);
  }
  parts.push(
    `<path d="${p.glass}" fill="none" stroke="${trim}" stroke-width="7" stroke-linejoin="round" opacity="0.9"/>`,
  );
  // A soft reflection across the glass makes it read as glass rather than a flat shape.
  parts.push(`<path d="${p.glass}" fill="#ffffff" opacity="0.07"/>`);
  if (p.rails) parts.push(`<path d="${p.rails}" stroke="${trim}" stroke-width="12" stroke-linecap="round"/>`);
  if (p.bed) parts.push(`<path d="${p.bed}" stroke="${trim}" stroke-width="10" stroke-linecap="round"/>`);
  parts.push(
    `<path d="${p.line}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.35" stroke-linecap="round"/>`,
  );
  for (const d of p.doors) {
    parts.push(`<path d="${d}" fill="none" stroke="#000000" stroke-width="3" opacity="0.28"/>`);
  }
  for (const [x, y] of p.handles) {
    parts.push(
      `<rect x="${x - 30}" y="${y - 7}" width="60" height="14" rx="7" fill="${mix(color, '#000000', 0.3)}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`,
    );
  }
  parts.push(`<path d="${p.mirror}" fill="url(#${id}-paint)" stroke="${trim}" stroke-width="3"/>`);
  parts.push(`<path d="${p.head}" fill="url(#${id}-lamp)" stroke="${trim}" stroke-width="3"/>`);
  parts.push(`<path d="${p.tail}" fill="#c4161c" stroke="#5a0a0d" stroke-width="3"/>`);
  for (const x of p.wheels) parts.push(wheel(x, p.r, id));
  return parts.join('\n');
}

/** A complete transparent-background picture of the car in one colour. */
export function carSvg(bodyType, color) {
  return svgDoc(1600, 900, `<defs>${carDefs(color)}</defs>${carGroup(bodyType, color)}`);
}

export function svgDoc(width, height, inner, extra = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"${extra}>${inner}</svg>`;
}
