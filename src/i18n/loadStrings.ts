import { Strings, type LanguageCode } from './Strings';

const loaders: Record<LanguageCode, () => Promise<Readonly<Record<string, string>>>> = {
  en: () => import('./en').then((m) => m.en),
  ar: () => import('./ar').then((m) => m.ar),
};

/** Loads and installs the delivered table of a language; start-up awaits it before the first screen. */
export async function loadStrings(code: LanguageCode): Promise<void> {
  if (Strings.hasTable(code)) return;
  Strings.install(code, await loaders[code]());
}
