/*
 * Checks the English and Arabic text tables and the lookup that serves them. The first groups read
 * the two table objects directly: key sets, exact wordings, sentences built from fragments, and
 * the structure of the long texts. The last group goes through Strings, whose current language is
 * module state shared by the tests here, so it is put back to English after each one. Tests that
 * need an untouched Strings reset the module registry first and import a second instance
 * dynamically.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ar } from './ar';
import { en } from './en';
import { Strings, type LanguageCode, type StringKey } from './Strings';
import { ar as arTexts } from './supplement/ar';

/**
 * One character in this range is enough for a match, so a mixed text such as an Arabic sentence
 * with a version number counts as Arabic. The pattern has no g flag, so repeated test() calls keep
 * no position between texts.
 */
const arabicScript = /[\u0600-\u06FF]/;

afterEach(() => {
  // Only the language is restored. Tables installed in this instance of Strings stay in place,
  // because setLanguage touches nothing but the current code.
  Strings.setLanguage('en');
});

describe('tables', () => {
  // The counts are fixed on purpose of the comparison: adding or removing a text means changing
  // both numbers here. The Arabic buy_online lives in the supplement instead, which the lookup
  // tests below rely on.
  it('holds 255 English and 254 Arabic keys, the Arabic ones being the English ones but buy_online', () => {
    const enKeys = Object.keys(en);
    const arKeys = Object.keys(ar);
    expect(enKeys).toHaveLength(255);
    expect(arKeys).toHaveLength(254);
    expect(new Set(enKeys).size).toBe(255);
    // Both sides are sorted because only membership matters; the two tables may list their keys in
    // a different order.
    expect(arKeys.sort()).toEqual(enKeys.filter((key) => key !== 'buy_online').sort());
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('has a non-blank text for every key in %s', (_language, table) => {
    // Collecting the offending entries, rather than testing a boolean, makes a failure print the
    // keys and texts concerned. A text of blanks or line breaks alone also counts as blank, since
    // trim removes both.
    const blank = Object.entries(table).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it('writes every Arabic text in Arabic script except the Latin language label, the path and the wordmark', () => {
    const latinOnly = Object.entries(ar)
      .filter(([, text]) => !arabicScript.test(text))
      .map(([key]) => key)
      .sort();
    // The list is in sorted order to match the sort above. A further Arabic entry left in Latin
    // letters would appear here as an extra key.
    expect(latinOnly).toEqual(['consent_withdraw_url', 'english', 'ruzo_connect_title']);
  });

  // A reader who cannot read the current language still has to recognise their own in the list, so
  // neither label is translated.
  it('keeps the language labels in their own scripts in both tables', () => {
    for (const table of [en, ar]) {
      expect(table.english).toBe('ENGLISH');
      expect(table.arabic).toBe('العربية');
    }
  });

  it('keeps the connected-car title on the same two lines in both languages', () => {
    // The line break is part of the expected value, so replacing it with a blank fails even though
    // the words stay the same.
    expect(en.ruzo_connect_title).toBe('RUZO\nA-CONNECT');
    expect(ar.ruzo_connect_title).toBe(en.ruzo_connect_title);
  });

  // The path has no leading slash and ends with one, and its first segment is the language code.
  // The caller joins it to a base address, so a full address here would break that join.
  it('stores the consent-withdrawal page as a relative path per language', () => {
    expect(en.consent_withdraw_url).toBe('en/consent-form/');
    expect(ar.consent_withdraw_url).toBe('ar/consent-form/');
  });
});

describe('English texts with behaviour', () => {
  // Typing the keys as StringKey turns a renamed or mistyped key into a compile error, while
  // Partial lets the list cover just a selection. Values are compared character by character,
  // including spelling, line breaks and blanks around them.
  const fixed: Partial<Record<StringKey, string>> = {
    ok: 'OK',
    cancel: 'Cancel',
    something_went_wrong: 'Something went wrong',
    something_went_wrong_internet: 'Something went wrong, please check your internet connection',
    something_went_wrong_internet2:
      'Something went wrong \nPlease check your internet connection\n Tap here to retry',
    new_version_available: 'New Version Available',
    update: 'Update',
    not_now: 'Not Now',
    please_agree_on_data_submit: 'Please agree on data submit',
    additional_info_required: 'Extra information required',
    name_required: 'Please enter a valid name',
    surname_required: 'Please enter a valid surname',
    email_required: 'Please enter a valid email',
    number_required: 'Please enter a valid number',
    monthly_income_required: "Monthly income can't contain letters",
    monthly_income_note:
      'Please note your monthly income leasing should be no less than 33% of your intended lease value',
    exit_sca_app_title: 'Leave Service Section?',
    exit_sca_app_message: 'Do you want to leave The Service Section?',
    permission_title: 'Allow Ardeno to access your location?',
    permission_description:
      'Your current location will be displayed on the map and used for directions and nearby search results.',
    ask_me_later: 'Ask Me Later',
    no_results_found: 'No results Found',
    no_results_found_description:
      'No locations were found with the given criteria. Please modify your selections or input.',
    search_another: 'Please try searching with another term',
    next_key: 'NEXT',
    submit: 'SUBMIT',
    done: 'DONE',
    start: 'START',
    close: 'CLOSE',
    sun: 'SUN',
    mon: 'MON',
    tue: 'TUE',
    wed: 'WED',
    thu: 'THU',
    first_timing: '9 AM - 12 PM',
    second_timing: '4 PM - 8 PM',
    first_option: '1-3 MONTHS',
    second_option: 'IN 1 MONTH',
    third_option: 'NOT SURE',
    cash: 'CASH',
    lease: 'LEASE',
    periodic_maintanance: 'PERIODIC MAINTANANCE',
    other_services: 'OTHER MAINTANANCE',
    book_drive_question_10: 'Thank you.',
    book_form_submitted:
      'Your form has been submitted. We will check car and appointment availability in your  city and get in touch with you within 48 hours to arrange the appointment.',
    order_online_thank_you: 'Your form has been submitted. We will get in touch with you within 48 hours.',
    book_test_drive: 'Test Drive for:',
    order_online_for: 'Order Online for:',
    book_a_service_thank_you: 'Book a Service for',
    book_drive_question_6: 'Tell us your closet city?',
    member_center_call:
      'A call center member will call you to arrange your appt. \nWhat is your preferred time to receive this call?',
    book_a_service2: 'BOOK A\nSERVICE',
    step1_title: '1 Step',
    step2_title: '2 Step',
    step3_title: '3 Step',
    consent_option_select_all: 'Select All',
    consent_option_sms: 'SMS',
    consent_option_email: 'Email',
    consent_option_whatsapp: 'Whatsapp',
    consent_option_social_media: 'Social Media',
    consent_option_phone_call: 'Phone Call',
    select_car: 'Select a car',
    our_range: 'OUR RANGE',
  };

  // Object.entries widens the keys to plain strings, which is why the key is cast back in the test
  // body. Each entry becomes a test of its own, named after its key.
  it.each(Object.entries(fixed))('%s reads exactly as shown', (key, text) => {
    expect(en[key as StringKey]).toBe(text);
  });

  it('keeps the double blank before "city" in the test-drive confirmation', () => {
    expect(en.book_form_submitted).toContain('in your  city');
    // The first check pins the two blanks at that spot; this one rejects a run of three or more
    // anywhere in the text.
    expect(en.book_form_submitted).not.toMatch(/ {3}/);
  });
});

// Each row builds a sentence from fragments and compares the whole result. For the update
// question, "A new version (" + "2.4" + ") is available. Update now?" closes its bracket only
// because the two fragments carry one half each. The match rows use templates with their own
// blanks, as those fragments have none at their ends.
describe('joined sentences', () => {
  it.each([
    [
      'update question',
      en.a_new_version + '2.4' + en.update_now,
      'A new version (2.4) is available. Update now?',
    ],
    ['version line', en.app_version + '2.3.0', 'App Version 2.3.0'],
    [
      'terms line with privacy link',
      en.i_agree_on_data_submit + en.terms_and_conditions + en.and + en.privacy_policy,
      'I have read and unconditionally agree to the terms and conditions and privacy policy',
    ],
    ['empty search', en.search_empty_data + '"Riyadh"', 'Sorry we couldn\'t find any matches for "Riyadh"'],
    ['closed, opens', en.closed_opens + '08:00', 'Closed - opens 08:00'],
    ['opens soon', en.opens_soon + '09:00', 'Opens soon - 09:00'],
    ['closes soon', en.closes_soon + '22:00', 'Closes soon - 22:00'],
    ['opens Sunday', en.closed_open_sunday + '08:00', 'Closed - opens Sunday 08:00'],
    ['opens tomorrow', en.closed_open_tomorrow + '08:00', 'Closed - opens tomorrow 08:00'],
    ['match count', `${en.here_are_your} 3 ${en.matches2}`, 'Here are your 3 matches'],
    ['show-me button', `${en.show_me} 1 ${en.match}`, 'SHOW ME 1 MATCH'],
    [
      'consent withdrawal',
      en.consent_withdraw_message + en.consent_withdraw_link,
      'You may withdraw your consent at any time by visiting the consent withdrawal page here',
    ],
    [
      'privacy notice',
      en.consent_privacy_policy_message + en.consent_privacy_policy,
      'By giving us your consent, you agree that you have full legal capacity and have read the Privacy Policy',
    ],
  ])('%s', (_name, joined, expected) => {
    expect(joined).toBe(expected);
  });

  // Arabic needs its own expected sentences because the joins differ: in the terms line the word
  // for "and" is attached to the next word, without the blank that English has there.
  it('keeps the Arabic fragments readable when joined', () => {
    expect(ar.a_new_version + '2.4' + ar.update_now).toBe(
      'يتوفر إصدار جديد (2.4) من التطبيق. هل تريد التحديث الآن؟',
    );
    expect(ar.app_version + '2.3.0').toBe('إصدار التطبيق 2.3.0');
    expect(ar.i_agree_on_data_submit + ar.terms_and_conditions + ar.and + ar.privacy_policy).toBe(
      'لقد قرأت وأوافق دون قيد أو شرط على الشروط والأحكام وسياسة الخصوصية',
    );
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('leaves no doubled or missing blank at the joins in %s', (_language, table) => {
    // These fragments come directly before a value or a link text, so each must supply its own
    // separator. In English, a_new_version ends with an opening bracket and the others with one
    // blank.
    const fragmentsBeforeValue = [
      table.a_new_version,
      table.i_agree_on_data_submit,
      table.search_empty_data,
      table.closed_opens,
      table.opens_soon,
      table.closes_soon,
      table.closed_open_sunday,
      table.closed_open_tomorrow,
      table.consent_withdraw_message,
      table.consent_privacy_policy_message,
    ];
    for (const fragment of fragmentsBeforeValue) {
      expect(fragment.endsWith('  ')).toBe(false);
      // Accepts a blank or an opening bracket as the last character. The check before it is what
      // rules out two blanks, since this pattern would accept them.
      expect(/[ (]$/.test(fragment)).toBe(true);
    }
    expect(table.app_version.endsWith(' ')).toBe(true);
    // The version number stands between a_new_version and this text, so the closing bracket has to
    // come first, with no blank before it.
    expect(table.update_now.startsWith(')')).toBe(true);
  });
});

describe('long content', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('gives ten terms and ten answered questions in %s, with bulleted lines', (_language, table) => {
    // Widening to a string-keyed record allows the computed keys below, which the exact table type
    // would not accept.
    const entries = table as Readonly<Record<string, string>>;
    // The index runs from 0 to 9, so i + 1 gives terms1 to terms10; the questions and answers are
    // numbered the same way.
    const terms = Array.from({ length: 10 }, (_, i) => entries[`terms${i + 1}`]);
    const questions = Array.from({ length: 10 }, (_, i) => entries[`faq${i + 1}`]);
    const answers = Array.from({ length: 10 }, (_, i) => entries[`faqA${i + 1}`]);
    // A missing number yields undefined, and the optional call keeps it so, which fails as an
    // ordinary assertion instead of throwing.
    for (const text of [...terms, ...questions, ...answers]) expect(text?.trim()).toBeTruthy();
    // A set drops equal texts, so a size below 10 reveals a term pasted twice under different
    // numbers.
    expect(new Set(terms).size).toBe(10);
    expect(new Set(questions).size).toBe(10);
    expect(terms.some((text) => text.includes('\n• '))).toBe(true);
    expect(answers.some((text) => text.includes('\n• '))).toBe(true);
    // The class holds the Latin and the Arabic question mark, so one pattern serves both tables;
    // the mark must be the very last character.
    expect(questions.every((text) => /[?؟]$/.test(text))).toBe(true);
  });

  it('mirrors the structure of each English long text in Arabic (same paragraphs and bullets)', () => {
    // split returns one piece more than there are separators, so a text without bullets counts 1,
    // and the English terms5 with its six bullets counts 7. The offset is the same in both
    // languages and does not affect the comparison.
    const shape = (text: string) => ({
      paragraphs: text.split('\n\n').length,
      bullets: text.split('\n• ').length,
    });
    const english: Readonly<Record<string, string>> = en;
    const arabic: Readonly<Record<string, string>> = ar;
    // The anchors and the digits keep out keys such as terms_and_conditions, as well as the short
    // questions faq1 to faq10.
    const longKeys = Object.keys(english).filter((key) => /^(terms|faqA)\d+$/.test(key));
    // Ten terms plus ten answers. Without this check, a pattern that matched nothing would leave
    // the loop empty and the test would pass.
    expect(longKeys).toHaveLength(20);
    for (const key of longKeys) {
      // The key is compared along with the shape so that a failure tells which text differs.
      expect([key, shape(arabic[key])]).toEqual([key, shape(english[key])]);
    }
  });

  it('names the partners and the brand in the partner pages', () => {
    expect(en.halvo_description).toContain('Halvo');
    expect(en.about_ruzo_connect_content).toContain('RUZO A-Connect');
    expect(ar.terms1).toContain('أردينو');
    expect(ar.terms1).toContain('هالفو');
  });
});

describe('lookup', () => {
  it('starts in English when first imported', async () => {
    // Arabic is set on the shared instance first, so that an English result below can only come
    // from the new instance's own initial state.
    Strings.setLanguage('ar');
    vi.resetModules();
    const fresh = await import('./Strings');
    // Confirms that the reset really led to a second evaluation of the module; otherwise the
    // following checks would look at the old state.
    expect(fresh.Strings).not.toBe(Strings);
    expect(fresh.Strings.language()).toBe('en');
    // Nothing has been installed in this instance, so the lookup runs through every step and ends
    // at the key: "ok" in lower case, not the text "OK".
    expect(fresh.Strings.get('ok')).toBe('ok');
  });

  it.each(['en', 'ar'] as const)('loads only the table of the run, %s, at start', async (language) => {
    // One reset precedes both imports, so loadStrings installs into the same new Strings that is
    // inspected here. A reset between them would separate the two.
    vi.resetModules();
    const fresh = await import('./Strings');
    const { loadStrings } = await import('./loadStrings');
    fresh.Strings.setLanguage(language);
    await loadStrings(language);
    expect(fresh.Strings.hasTable(language)).toBe(true);
    // The other language must stay unloaded, because each table is a large chunk of its own that
    // start-up should not fetch.
    expect(fresh.Strings.hasTable(language === 'en' ? 'ar' : 'en')).toBe(false);
    expect(fresh.Strings.get('ok')).toBe({ en, ar }[language].ok);
    // In the Arabic run the English table is absent, so the Arabic text can only come from the
    // supplement that loadStrings installed along with the table.
    expect(fresh.Strings.get('buy_online')).toBe(language === 'en' ? 'BUY ONLINE' : 'اشترِ عبر الإنترنت');
  });

  it('follows the language set', () => {
    Strings.setLanguage('ar');
    expect(Strings.language()).toBe('ar');
    expect(Strings.get('ok')).toBe(ar.ok);
    expect(Strings.get('english')).toBe('ENGLISH');
    Strings.setLanguage('en');
    expect(Strings.language()).toBe('en');
    expect(Strings.get('ok')).toBe('OK');
  });

  it.each(['fr', '', 'AR', 'En', undefined, null])('ignores the language code %j', (code) => {
    // Starting from Arabic, not the default, shows that a bad code leaves the language alone; a
    // fall back to English would otherwise go unnoticed. Matching is case-sensitive, so "AR" is
    // rejected like "fr".
    Strings.setLanguage('ar');
    Strings.setLanguage(code as unknown as LanguageCode);
    expect(Strings.language()).toBe('ar');
  });

  // The rows cover two lookup steps: gallery is found in the supplement in both languages, while
  // buy_online is in the table in English and in the supplement in Arabic. The supplement is asked
  // before the English table, so Arabic users do not get "BUY ONLINE".
  it.each([
    ['en', 'gallery', 'Gallery'],
    ['ar', 'gallery', 'معرض الصور'],
    ['en', 'buy_online', 'BUY ONLINE'],
    ['ar', 'buy_online', 'اشترِ عبر الإنترنت'],
  ] as const)('in %s gives %s as %j', (language, key, text) => {
    Strings.setLanguage(language);
    expect(Strings.get(key)).toBe(text);
  });

  // The current table is searched before its supplement, so a key present in both would hide the
  // supplement's text without any error.
  it('keeps the supplement outside the tables', () => {
    expect(Object.hasOwn(en, 'gallery')).toBe(false);
    expect(Object.hasOwn(ar, 'gallery')).toBe(false);
    expect(Object.hasOwn(ar, 'buy_online')).toBe(false);
    expect(arTexts.buy_online).toMatch(arabicScript);
  });

  it('falls back to the key itself for an unknown key, including inherited property names', () => {
    for (const language of ['en', 'ar'] as const) {
      Strings.setLanguage(language);
      // Apart from the first, these names exist on every ordinary object through its prototype. A
      // plain table[key] would return a function or an object for them instead of a string; the
      // own-property check in Strings makes them fall through to the key.
      for (const key of ['no_such_key', 'constructor', 'toString', '__proto__', 'hasOwnProperty']) {
        expect(Strings.get(key as StringKey)).toBe(key);
      }
    }
  });
});
