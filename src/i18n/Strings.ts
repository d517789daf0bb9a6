import { ar } from './ar';
import { en } from './en';

export type StringKey = keyof typeof en;
export type LanguageCode = 'en' | 'ar';

// Keys looked up by screens that one of the two tables lacks: `gallery` (the vehicle-details title of
// the gallery section) is in neither, and `buy_online` has no Arabic text. They live here rather than
// in the tables so that `en` and `ar` stay exactly the delivered content.
export const supplement: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = Object.freeze({
  en: Object.freeze({ gallery: 'GALLERY' }),
  ar: Object.freeze({ gallery: 'معرض الصور', buy_online: 'اشترِ عبر الإنترنت' }),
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
  get(key: StringKey | 'gallery'): string {
    return own(tables[current], key) ?? own(supplement[current], key) ?? own(en, key) ?? key;
  },
};
