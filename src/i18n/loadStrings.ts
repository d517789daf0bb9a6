import { Strings, type LanguageCode } from './Strings';

type Texts = Readonly<Record<string, string>>;

const loaders: Record<LanguageCode, () => Promise<[Texts, Texts]>> = {
  en: () => Promise.all([import('./en').then((m) => m.en), import('./supplement/en').then((m) => m.en)]),
  ar: () => Promise.all([import('./ar').then((m) => m.ar), import('./supplement/ar').then((m) => m.ar)]),
};

/** Loads and installs the texts of a language; start-up awaits it before the first screen. */
export async function loadStrings(code: LanguageCode): Promise<void> {
  if (Strings.hasTable(code)) return;
  const [table, supplement] = await loaders[code]();
  Strings.install(code, table, supplement);
}
