import type { EnglishKey } from './en';
import catalogue from './supplement/catalogue';
import centers from './supplement/centers';
import common from './supplement/common';
import forms from './supplement/forms';
import match from './supplement/match';
import pages from './supplement/pages';
import shell from './supplement/shell';

export type StringKey = EnglishKey;
export type LanguageCode = 'en' | 'ar';

// App-own texts (labels, accessibility names, and the few keys the delivered tables lack), one
// module per area; add an area's module here.
const areas = [common, shell, catalogue, match, centers, forms, pages] as const;

type AreaKey<A> = A extends { en: Readonly<Record<infer K, string>> } ? K : never;
export type SupplementKey = AreaKey<(typeof areas)[number]>;

function merge(language: LanguageCode): Readonly<Record<string, string>> {
  const merged: Record<string, string> = {};
  for (const area of areas) Object.assign(merged, area[language]);
  return Object.freeze(merged);
}

export const supplement: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = Object.freeze({
  en: merge('en'),
  ar: merge('ar'),
});

// The delivered tables are large, so each language's table is its own chunk: start-up loads the
// table of the run's language (loadStrings.ts) before anything is drawn, and lookups stay synchronous.
const tables: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {};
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

  /** Makes a language's delivered table available to lookups. */
  install(code: LanguageCode, table: Readonly<Record<string, string>>): void {
    if (isLanguageCode(code)) tables[code] = table;
  },

  hasTable(code: LanguageCode): boolean {
    return tables[code] !== undefined;
  },

  // Lookup order: the current language's table, that language's supplement, the English table
  // when it is loaded, and finally the key itself, so a missing text shows up visibly instead of as
  // an empty label.
  get(key: StringKey | SupplementKey): string {
    return (
      own(tables[current] ?? NONE, key) ?? own(supplement[current], key) ?? own(tables.en ?? NONE, key) ?? key
    );
  },
};
