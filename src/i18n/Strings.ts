import type { EnglishKey } from './en';
import type { SupplementKey } from './supplement/en';

export type StringKey = EnglishKey;
export type LanguageCode = 'en' | 'ar';
export type { SupplementKey } from './supplement/en';

// The delivered tables are large, so each language's table is its own chunk, and so are the app's
// own texts of each language (supplement/en.ts, supplement/ar.ts): start-up loads both of the run's
// language (loadStrings.ts) before anything is drawn, and lookups stay synchronous.
const tables: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {};
const supplements: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {};
const NONE: Readonly<Record<string, string>> = Object.freeze({});

let current: LanguageCode = 'en';

function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'ar';
}

// Own properties only, so that keys such as "constructor" never resolve to inherited members.
function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const Strings = {
  // The language is chosen once at start-up; anything but "en" or "ar" (for instance a corrupt
  // persisted value) keeps the language that is already set.
  setLanguage(code: LanguageCode): void {
    if (isLanguageCode(code)) current = code;
  },

  language(): LanguageCode {
    return current;
  },

  /** Makes a language's delivered table and the app's own texts in it available to lookups. */
  install(
    code: LanguageCode,
    table: Readonly<Record<string, string>>,
    supplement: Readonly<Record<string, string>> = NONE,
  ): void {
    if (!isLanguageCode(code)) return;
    tables[code] = table;
    supplements[code] = supplement;
  },

  hasTable(code: LanguageCode): boolean {
    return tables[code] !== undefined;
  },

  // Lookup order: the current language's table, that language's supplement, the English table
  // when it is loaded, and finally the key itself, so a missing text shows up visibly instead of as
  // an empty label.
  get(key: StringKey | SupplementKey): string {
    return (
      own(tables[current] ?? NONE, key) ??
      own(supplements[current] ?? NONE, key) ??
      own(tables.en ?? NONE, key) ??
      key
    );
  },
};
