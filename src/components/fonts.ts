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
