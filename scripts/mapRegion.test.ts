import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { readRegionShapes, REGION_BOUNDS } from './mapRegion';

const shapes = readRegionShapes();

/** Even-odd ray casting over every ring of every land polygon. */
function onLand(lat: number, lng: number): boolean {
  let inside = false;
  for (const polygon of shapes.land)
    for (const ring of polygon)
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [ay, ax] = ring[i];
        const [by, bx] = ring[j];
        if (ay > lat !== by > lat && lng < ((bx - ax) * (lat - ay)) / (by - ay) + ax) inside = !inside;
      }
  return inside;
}

describe('the map region cut at build time', () => {
  it.each([
    ['Riyadh', 24.71, 46.68, true],
    ['Madinah', 24.47, 39.61, true],
    ['Cairo', 30.04, 31.24, true],
    ['the Red Sea off Jeddah', 21.5, 38.6, false],
    ['the Gulf off Dammam', 26.6, 50.6, false],
    ['the Arabian Sea', 15, 60, false],
  ])('%s lies %s', (_name, lat, lng, land) => {
    expect(onLand(lat, lng)).toBe(land);
  });

  it('stays inside the region, draws borders too, and is small enough to load with the map', () => {
    const [west, south, east, north] = REGION_BOUNDS;
    const points = [...shapes.land.flat(2), ...shapes.borders.flat()];
    expect(points.every(([lat, lng]) => lat >= south && lat <= north && lng >= west && lng <= east)).toBe(
      true,
    );
    expect(shapes.borders.length).toBeGreaterThan(5);
    const gzipped = gzipSync(JSON.stringify(shapes)).length;
    console.log(`map region: ${points.length} points, ${(gzipped / 1024).toFixed(1)} KB gzipped`);
    expect(gzipped).toBeLessThan(100 * 1024);
  });
});
