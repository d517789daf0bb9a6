// Font faces. The faces are named as the brand's type family names them; those faces are not
// bundled, so each name maps to a CSS stack that falls back to the bundled open faces (see
// src/components/fonts.ts): Archivo for headings and buttons, Inter for body text, Noto Kufi
// Arabic for Arabic. The stylesheet (src/components/theme.css) carries the same stacks.
import type { PlatformName } from '../../platform/ports';
import { hasPlatform, platform } from '../../platform/registry';

export interface FontFaces {
  ARDENO_FONT_BOLD: string;
  ARDENO_FONT_HAEVY: string;
  ARDENO_FONT_REGULAR: string;
  ARDENO_FONT_ITALIC: string;
  ARDENO_FONT_BOLD_ITALIC: string;
}

/** The faces for a layout direction and, for right-to-left, the phone platform. */
export function fontFaces(rtl: boolean, platformName: PlatformName): FontFaces {
  if (!rtl) {
    return {
      ARDENO_FONT_BOLD: 'UniversLTStd-BlackEx',
      ARDENO_FONT_HAEVY: 'UniversLTStd-Bold',
      ARDENO_FONT_REGULAR: 'UniversLTStd',
      ARDENO_FONT_ITALIC: 'ArdenoText-Italic',
      ARDENO_FONT_BOLD_ITALIC: 'ArdenoText-BoldItalic',
    };
  }
  const arabicBold = platformName === 'ios' ? 'UniversArabicforHSBCBold' : 'UniversArabicforBold';
  return {
    ARDENO_FONT_BOLD: arabicBold,
    ARDENO_FONT_HAEVY: arabicBold,
    ARDENO_FONT_REGULAR: 'UniversNextArabic-Regular',
    ARDENO_FONT_ITALIC: 'ArdenoText-Italic',
    ARDENO_FONT_BOLD_ITALIC: 'ArdenoText-BoldItalic',
  };
}

let current: FontFaces | null = null;

/** Fixes the faces from the layout direction and platform; start-up calls it once the platform is installed. */
export function initFonts(): FontFaces {
  const { layout, appInfo } = platform();
  current = fontFaces(layout.isRTL(), appInfo.platformName());
  return current;
}

// Read before start-up fixed them (a module evaluated early, a test without a platform): derive
// them now when a platform is there, else answer the left-to-right faces without remembering them.
function faces(): FontFaces {
  if (current) return current;
  return hasPlatform() ? initFonts() : fontFaces(false, 'android');
}

/** The faces of this run, by their constant names. */
export const Fonts: Readonly<FontFaces> = {
  get ARDENO_FONT_BOLD() {
    return faces().ARDENO_FONT_BOLD;
  },
  get ARDENO_FONT_HAEVY() {
    return faces().ARDENO_FONT_HAEVY;
  },
  get ARDENO_FONT_REGULAR() {
    return faces().ARDENO_FONT_REGULAR;
  },
  get ARDENO_FONT_ITALIC() {
    return faces().ARDENO_FONT_ITALIC;
  },
  get ARDENO_FONT_BOLD_ITALIC() {
    return faces().ARDENO_FONT_BOLD_ITALIC;
  },
};

type Bundled = 'heading' | 'body' | 'arabicBold' | 'arabicRegular';

interface FaceInfo {
  bundled: Bundled;
  weight: number;
  style: 'normal' | 'italic';
}

// Weights are the bundled ones: Archivo 800, Inter 400 and 600, Noto Kufi Arabic 400 and 700.
const FACES: Readonly<Record<string, FaceInfo>> = {
  'UniversLTStd-BlackEx': { bundled: 'heading', weight: 800, style: 'normal' },
  'UniversLTStd-Bold': { bundled: 'heading', weight: 800, style: 'normal' },
  UniversLTStd: { bundled: 'body', weight: 400, style: 'normal' },
  'ArdenoText-Regular': { bundled: 'body', weight: 400, style: 'normal' },
  'ArdenoText-Bold': { bundled: 'body', weight: 600, style: 'normal' },
  'ArdenoText-Italic': { bundled: 'body', weight: 400, style: 'italic' },
  'ArdenoText-BoldItalic': { bundled: 'body', weight: 600, style: 'italic' },
  UniversArabicforHSBCBold: { bundled: 'arabicBold', weight: 700, style: 'normal' },
  UniversArabicforBold: { bundled: 'arabicBold', weight: 700, style: 'normal' },
  'ArdenoArabicDisplay-Bold': { bundled: 'arabicBold', weight: 700, style: 'normal' },
  'UniversNextArabic-Regular': { bundled: 'arabicRegular', weight: 400, style: 'normal' },
};

// Each stack also names the other script's face, because Latin model names appear in Arabic text
// and Arabic never renders in the Latin faces.
const FALLBACKS: Readonly<Record<Bundled, string>> = {
  heading: "'Archivo', 'Noto Kufi Arabic', system-ui, sans-serif",
  body: "'Inter', 'Noto Kufi Arabic', system-ui, sans-serif",
  arabicBold: "'Noto Kufi Arabic', 'Archivo', system-ui, sans-serif",
  arabicRegular: "'Noto Kufi Arabic', 'Inter', system-ui, sans-serif",
};

const quoted = (name: string): string => `'${name.replace(/[\\']/g, (c) => '\\' + c)}'`;

const infoOf = (face: string): FaceInfo =>
  Object.hasOwn(FACES, face) ? FACES[face] : { bundled: 'body', weight: 400, style: 'normal' };

/** The CSS `font-family` value of a face: the face itself, then the bundled fallbacks. */
export function fontStack(face: string): string {
  return `${quoted(face)}, ${FALLBACKS[infoOf(face).bundled]}`;
}

/** Family, weight and style of a face, ready for an inline style. */
export function fontStyle(face: string): {
  fontFamily: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
} {
  const info = infoOf(face);
  return { fontFamily: fontStack(face), fontWeight: info.weight, fontStyle: info.style };
}
