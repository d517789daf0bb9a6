// The few line icons on the start-up path, drawn inline so the first screens carry no icon library.
// Path data from the Lucide icon set (ISC licence, the same icons the lucide-react package draws
// on the other screens).
import type { ReactElement, SVGProps } from 'react';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'children'> {
  size?: number;
  strokeWidth?: number;
}

/**
 * The first element selects the SVG element and the meaning of the numbers: cx, cy, r for a
 * circle; x1, y1, x2, y2 for a line, in units of the 24 by 24 view box.
 */
type Shape = ['path', string] | ['circle', number, number, number] | ['line', number, number, number, number];

/**
 * Call this at module level: each call returns a new component type, so calling it during a render
 * would make React remount the icon every time.
 */
function glyph(shapes: readonly Shape[]) {
  // `rest` is spread last, so a caller's `fill` or `stroke` replaces the default. The stroke
  // scales with the view box: width 2 at size 18 draws 2 × 18 / 24 = 1.5 pixels.
  return function Icon({ size = 24, strokeWidth = 2, ...rest }: IconProps): ReactElement {
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...rest}
      >
        {shapes.map((shape, i) =>
          shape[0] === 'path' ? (
            <path key={i} d={shape[1]} />
          ) : shape[0] === 'circle' ? (
            <circle key={i} cx={shape[1]} cy={shape[2]} r={shape[3]} />
          ) : (
            <line key={i} x1={shape[1]} y1={shape[2]} x2={shape[3]} y2={shape[4]} />
          ),
        )}
      </svg>
    );
  };
}

/**
 * Shared by Volume2 and VolumeX, so the speaker stays put when one replaces the other.
 */
const SPEAKER =
  'M11 4.702a.705.705 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.705.705 0 0 0 11 19.298z';

export const ArrowLeft = glyph([
  ['path', 'm12 19-7-7 7-7'],
  ['path', 'M19 12H5'],
]);
/**
 * Runs from 15,18 through 9,12 to 15,6, so it points left in any text direction; OffersPager adds
 * `mirror-rtl` for right-to-left.
 */
export const ChevronLeft = glyph([['path', 'm15 18-6-6 6-6']]);
export const ChevronRight = glyph([['path', 'm9 18 6-6-6-6']]);
export const Menu = glyph([
  ['path', 'M4 5h16'],
  ['path', 'M4 12h16'],
  ['path', 'M4 19h16'],
]);
export const Settings = glyph([
  [
    'path',
    'M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915',
  ],
  ['circle', 12, 12, 3],
]);
/**
 * The lines end on the circles' edges: 8.59,13.51 lies 3 units from the centre 6,12. Reaching
 * further, they would show inside the unfilled circles.
 */
export const Share2 = glyph([
  ['circle', 18, 5, 3],
  ['circle', 6, 12, 3],
  ['circle', 18, 19, 3],
  ['line', 8.59, 13.51, 15.42, 17.49],
  ['line', 15.41, 6.51, 8.59, 10.49],
]);
export const X = glyph([
  ['path', 'M18 6 6 18'],
  ['path', 'm6 6 12 12'],
]);
export const Volume2 = glyph([
  ['path', SPEAKER],
  ['path', 'M16 9a5 5 0 0 1 0 6'],
  ['path', 'M19.364 18.364a9 9 0 0 0 0-12.728'],
]);
export const VolumeX = glyph([
  ['path', SPEAKER],
  ['path', 'm16.5 14.5 5-5'],
  ['path', 'm16.5 9.5 5 5'],
]);
