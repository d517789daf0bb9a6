import { ar } from './ar';
import { en } from './en';
import catalogue from './supplement/catalogue';
import centers from './supplement/centers';
import common from './supplement/common';
import forms from './supplement/forms';
import match from './supplement/match';
import pages from './supplement/pages';
import shell from './supplement/shell';

export type StringKey = keyof typeof en;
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

const tables: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = { en, ar };

let current: LanguageCode = 'en';

function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'ar';
}

// Own properties only, so that keys such as "constructor" never resolve to inherited members.
function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export const Strings = {
  en,
  ar,

  // The language is chosen once at start-up; anything but "en" or "ar" (for instance a corrupt
  // persisted value) keeps the language that is already set.
  setLanguage(code: LanguageCode): void {
    if (isLanguageCode(code)) current = code;
  },

  language(): LanguageCode {
    return current;
  },

  // Lookup order: the current language's table, that language's supplement, the English table, and
  // finally the key itself, so a missing text shows up visibly instead of as an empty label.
  get(key: StringKey | SupplementKey): string {
    return own(tables[current], key) ?? own(supplement[current], key) ?? own(en, key) ?? key;
  },
};
