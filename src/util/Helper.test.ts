/*
 * Checks the shared helpers by their results and by what they leave in a fake platform. Before
 * each test a new fake is installed and the language goes back to English; a test may then change
 * the fake's window size, platform name or link answers before calling the helper. The pure
 * helpers are mostly driven by tables of input and expected output. Those that reach outside the
 * app are judged by the links, dialogs, shares and log lines the fake recorded, including what
 * must stay empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Strings } from '../i18n/Strings';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { addDays, Helper, type UrlParams } from './Helper';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // One alert test below switches to Arabic while another expects the literal "OK", so the
  // language has to be set again for every test.
  Strings.setLanguage('en');
});

describe('getAllUrlParams', () => {
  // Writing past the end leaves holes: sparse(2, 'z') has length 3 and nothing stored at 0 or 1.
  const sparse = (at: number, value: string): string[] => {
    const list: string[] = [];
    list[at] = value;
    return list;
  };

  // Order matters when names repeat. In "c[]=x&c=y" the list exists first and takes y, while in
  // "c=y&c[]=x" a text is already stored and the whole result becomes empty. A bare flag is true
  // and cannot take a second value, yet "a=1&a" works because the text comes first. Only the part
  // between the first and second "?" is read, up to "#", and "a=1=2" keeps just the 1.
  it.each<[string | undefined | null, UrlParams]>([
    ['https://a.test/p?Source=App&ShortCode=Offers', { source: 'app', shortcode: 'offers' }],
    ['x?a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['x?c[]=x&c[]=y', { c: ['x', 'y'] }],
    ['x?c[]=x&c=y', { c: ['x', 'y'] }],
    ['x?e[2]=z', { e: sparse(2, 'z') }],
    ['x?flag', { flag: true }],
    ['x?flag&flag', {}],
    ['x?flag&flag=1', {}],
    ['x?a=1&a', { a: ['1', true] }],
    ['x?c=y&c[]=x', {}],
    ['https://a.test/no-query', {}],
    ['x?', {}],
    [undefined, {}],
    [null, {}],
    ['x?a=1#frag&b=2', { a: '1' }],
    ['x?a=1?b=2', { a: '1' }],
    ['x?a=1=2', { a: '1' }],
    ['x?q=Hello%20World&U=HTTPS%3A%2F%2FX', { q: 'hello%20world', u: 'https%3a%2f%2fx' }],
    ['x?a=1&&b=2&', { a: '1', b: '2' }],
    ['x?a=', { a: '' }],
  ])('%s', (address, expected) => {
    expect(Helper.getAllUrlParams(address)).toEqual(expected);
  });

  it('leaves the places before an index empty', () => {
    const list = Helper.getAllUrlParams('x?e[2]=z').e as unknown[];
    expect(list).toHaveLength(3);
    // toEqual treats a hole and a stored undefined alike, so the table above cannot tell them
    // apart; the "in" operator can.
    expect([0 in list, 1 in list, list[2]]).toEqual([false, false, 'z']);
  });

  it('keeps a "__proto__" name an ordinary member', () => {
    const params = Helper.getAllUrlParams('x?__proto__=polluted&a=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Reading params.__proto__ could go through the inherited accessor, so the descriptor is used
    // to prove that the record holds its own member.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('polluted');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('isNullOrUndefined', () => {
  // A record counts as empty only with a plain or null prototype and no own keys. A Map and a Date
  // have no own keys either but fail on the prototype, and { a: undefined } fails because the key
  // exists.
  it.each<[string, unknown, boolean]>([
    ['null', null, true],
    ['undefined', undefined, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty record', {}, true],
    ['record without prototype', Object.create(null), true],
    ['0', 0, false],
    ['false', false, false],
    ['blank text', ' ', false],
    ['date', new Date(0), false],
    ['list of one', [0], false],
    ['record with a member', { a: undefined }, false],
    ['function', () => undefined, false],
    ['map', new Map(), false],
  ])('%s -> %s', (_label, value, expected) => {
    expect(Helper.isNullOrUndefined(value)).toBe(expected);
  });
});

describe('addDays', () => {
  // Months count from 0, so the first row goes from 31 January to 1 February. The two 28 February
  // rows differ by leap year. Sixty days from 15 January 2024 are 16 left in January, 29 in
  // February and 15 in March.
  it.each([
    [new Date(2024, 0, 31, 14, 25), 1, new Date(2024, 1, 1, 14, 25)],
    [new Date(2023, 1, 28, 8, 0), 1, new Date(2023, 2, 1, 8, 0)],
    [new Date(2024, 1, 28, 8, 0), 1, new Date(2024, 1, 29, 8, 0)],
    [new Date(2024, 11, 31, 23, 30), 1, new Date(2025, 0, 1, 23, 30)],
    [new Date(2024, 0, 15, 6, 45), 60, new Date(2024, 2, 15, 6, 45)],
    [new Date(2024, 2, 1, 12, 0), -1, new Date(2024, 1, 29, 12, 0)],
  ])('%s + %i days', (date, days, expected) => {
    expect(addDays(date, days).getTime()).toBe(expected.getTime());
  });

  it('returns a new date and leaves the given one alone', () => {
    const date = new Date(2024, 0, 31, 14, 25);
    const result = addDays(date, 1);
    expect(result).not.toBe(date);
    expect(date.getTime()).toBe(new Date(2024, 0, 31, 14, 25).getTime());
  });

  // Whatever zone the tests run in, every day of a year (its daylight-saving changes included)
  // keeps the local time of day, even where that day is 23 or 25 hours long.
  it('keeps the local time of day across daylight-saving changes', () => {
    // 2024 is a leap year, so day 365 is 31 December and its next day falls in 2025. Adding a
    // fixed 24 hours instead would miss 9:15 wherever the clocks change.
    for (let day = 0; day < 366; day++) {
      const date = new Date(2024, 0, 1 + day, 9, 15, 30, 250);
      const next = addDays(date, 1);
      expect([next.getHours(), next.getMinutes(), next.getSeconds(), next.getMilliseconds()]).toEqual([
        9, 15, 30, 250,
      ]);
      expect(next.getDate()).toBe(new Date(2024, 0, 2 + day).getDate());
    }
  });
});

describe('dateFormat and timeFormat', () => {
  // Hours 0 and 12 both show as 12 and differ only in am or pm, while 13 becomes 01.
  it.each([
    [new Date(2024, 0, 5, 0, 5), '05/01/2024', '12:05 am'],
    [new Date(2024, 11, 25, 12, 30), '25/12/2024', '12:30 pm'],
    [new Date(2024, 5, 9, 13, 7), '09/06/2024', '01:07 pm'],
    [new Date(2024, 5, 9, 11, 59), '09/06/2024', '11:59 am'],
    [new Date(2024, 5, 9, 23, 0), '09/06/2024', '11:00 pm'],
  ])('%s', (date, dateText, timeText) => {
    expect(Helper.dateFormat(date)).toBe(dateText);
    expect(Helper.timeFormat(date)).toBe(timeText);
  });
});

describe('vw and vh', () => {
  it('are percentages of the current window', () => {
    fakes.windowSize.w = 400;
    fakes.windowSize.h = 800;
    expect([Helper.vw(65), Helper.vh(10)]).toEqual([260, 80]);
    // Changed between calls to show that the size is read anew each time: 50 percent of 200 is
    // 100, where a remembered 400 would give 200.
    fakes.windowSize.w = 200;
    expect(Helper.vw(50)).toBe(100);
  });
});

describe('alerts', () => {
  it('the warning has one OK button and keeps an empty message', () => {
    Helper.showAlertWarning('Something went wrong', '');
    expect(fakes.dialogs.shown).toEqual([
      { title: 'Something went wrong', message: '', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('the warning with cancel offers OK then Cancel', () => {
    Strings.setLanguage('ar');
    Helper.showAlertWarningWithCancel('', 'message');
    expect(fakes.dialogs.shown[0].buttons.map((b) => b.text)).toEqual([
      Strings.get('ok'),
      Strings.get('cancel'),
    ]);
  });
});

describe('openURL', () => {
  // The helper returns before it reaches linking or the logger, so even the "Don't know how" line
  // is absent.
  it.each([null, undefined, ''])('%j does nothing at all', async (address) => {
    await Helper.openURL(address);
    expect(fakes.linking.asked).toEqual([]);
    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.logger.lines).toEqual([]);
    expect(fakes.dialogs.shown).toEqual([]);
  });

  it.each(['https://www.ardeno.test/en', 'tel:8001000000', 'mailto:a@b.test', 'comgooglemaps://?daddr=1,2'])(
    'opens %s when some app can',
    async (address) => {
      await Helper.openURL(address);
      expect(fakes.linking.opened).toEqual([address]);
      expect(fakes.logger.lines).toEqual([]);
    },
  );

  it('logs the exact line when no app can open it', async () => {
    // The platform's "no" ends in the same branch as a refused scheme, hence the same log text.
    fakes.linking.canOpen = () => false;
    await Helper.openURL('market://details?id=x');
    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.logger.lines).toEqual([["Don't know how to open URI: market://details?id=x"]]);
  });

  // The first three rows are one scheme to a URL parser, which ignores case, leading spaces and
  // inner tabs; a plain prefix comparison would miss two of them.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://a.test/1',
    'intent://scan/#Intent;end',
    'www.no-scheme.test',
  ])('refuses %j without asking the platform', async (address) => {
    await Helper.openURL(address);
    // The scheme check stands left of the && in openURL, so a refusal means canOpenURL is never
    // called.
    expect(fakes.linking.asked).toEqual([]);
    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.logger.lines).toEqual([["Don't know how to open URI: " + address]]);
  });

  it('logs a failure to open and shows nothing', async () => {
    fakes.linking.failOpen = true;
    await expect(Helper.openURL('https://a.test')).resolves.toBeUndefined();
    expect(fakes.logger.text()).toContain('open failed');
    expect(fakes.dialogs.shown).toEqual([]);
  });
});

describe('share', () => {
  // Only Android gets the address appended to the message after a line break; the url field is
  // passed on both platforms.
  it.each([
    ['ios', 'Look at this'],
    ['android', 'Look at this\nhttps://a.test/car'],
  ] as const)('on %s the message is %j', async (platformName, message) => {
    fakes.appInfo.platform = platformName;
    await Helper.share('Title', 'Look at this', 'https://a.test/car', 'Share via');
    expect(fakes.share.shared).toEqual([
      { title: 'Title', message, url: 'https://a.test/car', dialogTitle: 'Share via' },
    ]);
  });

  it('logs a failing share sheet instead of throwing', async () => {
    fakes.share.share = async () => {
      throw new Error('no share sheet');
    };
    // The helper awaits the share sheet inside its try block; without that await the rejection
    // would escape to the caller.
    await expect(Helper.share('T', 'M', 'https://a.test', 'D')).resolves.toBeUndefined();
    expect(fakes.logger.text()).toContain('no share sheet');
  });
});

describe('navigateTo', () => {
  it('resets the stack to the one route', () => {
    const resets: unknown[][] = [];
    // Collecting the whole argument list also proves that no params argument is passed, since an
    // extra undefined would make the recorded list longer.
    Helper.navigateTo({ reset: (...args: unknown[]) => void resets.push(args) }, 'Dashboard');
    expect(resets).toEqual([['Dashboard']]);
  });
});
