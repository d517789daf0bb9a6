// Small operations every screen uses: screen-relative sizes, the standard alerts, opening outside
// addresses, the share sheet, emptiness tests, the query-parameter reader and date texts.
import { Strings } from '../i18n/Strings';
import { openableUrl } from '../platform/addresses';
import { platform } from '../platform/registry';

/** A parameter without "=" reads as true; repeated names and bracket names collect lists. */
export type UrlParamValue = string | true;
export type UrlParams = Record<string, UrlParamValue | UrlParamValue[]>;

/** Anything that can replace its stack with one named route. */
export interface ResettableNavigation<Name extends string = string> {
  reset(name: Name, params?: Record<string, unknown>): void;
}

export function isOpenableAddress(address: string): boolean {
  return openableUrl(address) !== null;
}

const BRACKET_NAME = /\[\d*\]$/;
const INDEXED_NAME = /\[\d+\]$/;

/** The parameters of a query, or null when a name cannot take the value it is given again. */
function readQuery(query: string): Map<string, UrlParamValue | UrlParamValue[]> | null {
  const params = new Map<string, UrlParamValue | UrlParamValue[]>();
  for (const piece of query.split('&')) {
    // Doubled or trailing "&" leave empty pieces; they carry nothing.
    if (piece === '') continue;
    const [rawName, rawValue] = piece.split('=');
    const name = rawName.toLowerCase();
    const value: UrlParamValue = rawValue === undefined ? true : rawValue.toLowerCase();

    if (BRACKET_NAME.test(name)) {
      const listName = name.replace(/\[\d*\]/, '');
      const existing = params.get(listName);
      if (existing !== undefined && !Array.isArray(existing)) return null;
      const list = existing ?? [];
      params.set(listName, list);
      const index = INDEXED_NAME.test(name) ? /\[(\d+)\]/.exec(name)?.[1] : undefined;
      if (index === undefined) list.push(value);
      else list[Number(index)] = value;
    } else {
      const existing = params.get(name);
      if (existing === undefined) params.set(name, value);
      else if (typeof existing === 'string') params.set(name, [existing, value]);
      else if (Array.isArray(existing)) existing.push(value);
      else return null; // true cannot take a second value
    }
  }
  return params;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export class Helper {
  private constructor() {}

  /** p percent of the window width. */
  static vw(percentage: number): number {
    return (platform().windowSize.width() * percentage) / 100;
  }

  /** p percent of the window height. */
  static vh(percentage: number): number {
    return (platform().windowSize.height() * percentage) / 100;
  }

  static showAlertWarning(title: string, message: string | null | undefined): void {
    platform().dialogs.alert(title, message ?? '', [{ text: Strings.get('ok') }]);
  }

  static showAlertWarningWithCancel(title: string, message: string | null | undefined): void {
    platform().dialogs.alert(title, message ?? '', [
      { text: Strings.get('ok') },
      { text: Strings.get('cancel'), style: 'cancel' },
    ]);
  }

  /**
   * Opens an outside address with whatever app handles it. Nothing is ever shown to the user:
   * an address no app can open, or one with a refused scheme, is logged, and so are failures.
   */
  static async openURL(address: string | null | undefined): Promise<void> {
    if (address === null || address === undefined || address === '') return;
    const { linking, logger } = platform();
    try {
      if (isOpenableAddress(address) && (await linking.canOpenURL(address))) {
        await linking.openURL(address);
      } else {
        logger.log("Don't know how to open URI: " + address);
      }
    } catch (error) {
      logger.log('Opening ' + address + ' failed', error);
    }
  }

  /** The share sheet. Android shows the message and the address together; iOS attaches the address. */
  static async share(title: string, message: string, address: string, dialogTitle: string): Promise<void> {
    const { share, appInfo, logger } = platform();
    const text = appInfo.platformName() === 'android' ? message + '\n' + address : message;
    try {
      await share.share({ title, message: text, url: address, dialogTitle });
    } catch (error) {
      logger.log('Sharing failed', error);
    }
  }

  /**
   * True for null and undefined, an empty text or list, and a plain record without members.
   * False for everything else: 0, false, a blank text, a date or any other class instance.
   */
  static isNullOrUndefined(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (typeof value === 'object') {
      const prototype: unknown = Object.getPrototypeOf(value);
      return (prototype === Object.prototype || prototype === null) && Object.keys(value).length === 0;
    }
    return false;
  }

  /**
   * The query parameters of a link, as notification and deep links carry them: names and text
   * values lower-cased, nothing percent-decoded, "a[]" and "a[2]" collect lists, repeated names
   * become lists. Anything that cannot be read gives an empty record.
   */
  static getAllUrlParams(address?: string | null): UrlParams {
    if (typeof address !== 'string') return {};
    const parts = address.split('?');
    if (parts.length < 2) return {};
    const query = parts[1].split('#')[0];
    if (query === '') return {};

    const params = readQuery(query);
    // fromEntries defines own members, so a name such as "__proto__" stays an ordinary member.
    return params ? Object.fromEntries(params) : {};
  }

  /** dd/mm/yyyy in local time. */
  static dateFormat(date: Date): string {
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  }

  /** hh:mm am|pm on the 12-hour clock in local time; midnight and noon show as 12. */
  static timeFormat(date: Date): string {
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${twoDigits(hour12)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
  }

  /** Replaces the context's whole stack with the one named route. */
  static navigateTo<Name extends string>(navigation: ResettableNavigation<Name>, routeName: Name): void {
    navigation.reset(routeName);
  }
}

/** n calendar days later at the same local time of day; overflow runs into the next months. */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}
