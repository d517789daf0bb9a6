// The bundled open faces behind the brand's face names (src/app/config/fonts.ts maps one to the
// other). Only the weights the stylesheet asks for, and only the Latin and Arabic subsets: the
// browser downloads a file the first time text needs it.
import '@fontsource/archivo/latin-800.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-400-italic.css';
import '@fontsource/inter/latin-600-italic.css';
import '@fontsource/noto-kufi-arabic/arabic-400.css';
import '@fontsource/noto-kufi-arabic/arabic-700.css';

import archivoBold from '@fontsource/archivo/files/archivo-latin-800-normal.woff2?url';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import kufiRegular from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-400-normal.woff2?url';
import kufiBold from '@fontsource/noto-kufi-arabic/files/noto-kufi-arabic-arabic-700-normal.woff2?url';

/** The faces the first screens' texts are set in, by the language of the run. */
const START_FACES = { en: [archivoBold, interRegular], ar: [kufiBold, kufiRegular] } as const;

/**
 * Fetches the faces of the first screens' texts while the start runs: the browser would find them
 * only when the dashboard first lays out its titles, draw them in a stand-in face and lay them out
 * again once the files are in. The addresses are those the stylesheet's faces name.
 */
export function preloadStartFaces(language: keyof typeof START_FACES): void {
  for (const href of START_FACES[language]) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
}
