// The service-appointment web application asks the app for device services by posting texts that
// hold a JSON object with a `type`. Each type is read here into a checked record; anything that does
// not have the expected shape is refused with a reason for the log, never acted upon.
import * as constants from '../../../app/config/constants';
import type { CalendarEvent } from '../../../platform/ports';

export type PageMessage =
  | { type: 'share'; data: string }
  | { type: 'lang'; data: 'en' | 'ar' }
  | { type: 'calendar'; data: CalendarEvent; orderID: string }
  | { type: 'deleteCalendarEvent'; orderID: string }
  | { type: 'reschedule'; data: CalendarEvent; orderID: string }
  | { type: 'openCamera' }
  | { type: 'locationPermission'; gigyaId: string }
  | { type: 'openYoutube'; youtubeURL: string }
  | { type: 'openPaymentURL'; paymentURL: string }
  | { type: 'coordinatesForMap'; latitude: number; longitude: number }
  | { type: 'downloadPdfT1'; fileName: string; fileContent: string };

export type ReadMessage = { message: PageMessage } | { refused: string };

/** Large enough for a multi-page PDF, small enough that a runaway page cannot exhaust memory. */
export const MAX_MESSAGE_LENGTH = 25_000_000;
const MAX_FIELD_LENGTH = 2000;

// The app's own store keys: an order id may never name one, or a page could overwrite saved records.
const APP_KEYS = new Set(
  Object.entries(constants)
    .filter(
      ([name, value]) =>
        typeof value === 'string' && /^[A-Z][A-Z_]*$/.test(name) && !name.startsWith('EVENT'),
    )
    .map(([, value]) => value as string),
);

const refuse = (reason: string): { refused: string } => ({ refused: reason });

function text(record: Record<string, unknown>, field: string, max = MAX_FIELD_LENGTH): string | null {
  const value = record[field];
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;
}

function orderId(record: Record<string, unknown>): string | null {
  const value = record.orderID;
  const id = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof id !== 'string' || id.trim() === '' || id.length > 200) return null;
  return APP_KEYS.has(id) ? null : id;
}

const isDate = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= 100 && !Number.isNaN(Date.parse(value));

/** A calendar event with a title and two dates that parse, the end not before the start. */
export function readCalendarEvent(value: unknown): CalendarEvent | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { title, startDate, endDate, location, notes } = value as Record<string, unknown>;
  if (typeof title !== 'string' || title.length > MAX_FIELD_LENGTH) return null;
  if (!isDate(startDate) || !isDate(endDate) || Date.parse(endDate) < Date.parse(startDate)) return null;
  if (location !== undefined && location !== null && typeof location !== 'string') return null;
  if (notes !== undefined && notes !== null && typeof notes !== 'string') return null;
  const event: CalendarEvent = { title, startDate, endDate };
  if (typeof location === 'string') event.location = location;
  if (typeof notes === 'string') event.notes = notes;
  return event;
}

/** A web address (http or https with a host), or null. */
export function webUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) return null;
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The saved file's bare name: every space removed, then control characters, separators and ".."
 * runs, so no name can leave the Downloads folder; ".pdf" is added. Null when nothing is left.
 */
export function pdfFileName(name: string): string | null {
  let clean = name
    .replace(/ /g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '');
  while (clean.includes('..')) clean = clean.replace(/\.\.+/g, '');
  clean = clean.replace(/^\.+/, '').trim();
  return clean === '' ? null : `${clean}.pdf`;
}

/** Reads one posted text. */
export function readPageMessage(posted: unknown): ReadMessage {
  if (typeof posted !== 'string') return refuse('not a text');
  if (posted.length > MAX_MESSAGE_LENGTH) return refuse('too long');
  let parsed: unknown;
  try {
    parsed = JSON.parse(posted);
  } catch {
    return refuse('not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return refuse('not a JSON object');
  const record = parsed as Record<string, unknown>;
  const type = record.type;
  switch (type) {
    case 'share': {
      const data = text(record, 'data', 10_000);
      return data ? { message: { type, data } } : refuse('share without a text');
    }
    case 'lang':
      return record.data === 'en' || record.data === 'ar'
        ? { message: { type, data: record.data } }
        : refuse('lang is neither "en" nor "ar"');
    case 'calendar':
    case 'reschedule': {
      const id = orderId(record);
      if (!id) return refuse(`${type} without a usable orderID`);
      const data = readCalendarEvent(record.data);
      return data
        ? { message: { type, data, orderID: id } }
        : refuse(`${type} with an event that has no valid dates`);
    }
    case 'deleteCalendarEvent': {
      const id = orderId(record);
      return id ? { message: { type, orderID: id } } : refuse('deleteCalendarEvent without a usable orderID');
    }
    case 'openCamera':
      return { message: { type } };
    case 'locationPermission': {
      const gigyaId = text(record, 'gigyaId', 200);
      return gigyaId ? { message: { type, gigyaId } } : refuse('locationPermission without a gigyaId');
    }
    case 'openYoutube': {
      const youtubeURL = webUrl(record.youtubeURL);
      return youtubeURL ? { message: { type, youtubeURL } } : refuse('openYoutube without a web address');
    }
    case 'openPaymentURL': {
      const paymentURL = webUrl(record.paymentURL);
      return paymentURL ? { message: { type, paymentURL } } : refuse('openPaymentURL without a web address');
    }
    case 'coordinatesForMap': {
      const location = record.location as Record<string, unknown> | null | undefined;
      const latitude = coordinate(location?.latitude, 90);
      const longitude = coordinate(location?.longitude, 180);
      return latitude !== null && longitude !== null
        ? { message: { type, latitude, longitude } }
        : refuse('coordinatesForMap without a valid location');
    }
    case 'downloadPdfT1': {
      const fileName =
        typeof record.fileName === 'string' ? pdfFileName(record.fileName.slice(0, 255)) : null;
      if (!fileName) return refuse('downloadPdfT1 without a usable file name');
      const content = typeof record.fileContent === 'string' ? record.fileContent.replace(/\s+/g, '') : '';
      if (content === '' || content.length % 4 !== 0 || !BASE64.test(content))
        return refuse('downloadPdfT1 whose content is not Base64');
      return { message: { type, fileName, fileContent: content } };
    }
    default:
      return refuse(`unknown type ${JSON.stringify(typeof type === 'string' ? type.slice(0, 40) : type)}`);
  }
}

export interface AppointmentAddressParams {
  url: string;
  sourceParameter: string;
  userId: string | null | undefined;
  notificationRedirect?: boolean | null;
}

/** The web application's address with its parameters, joined as texts without further encoding. */
export function appointmentAddress(
  params: AppointmentAddressParams,
  rtl: boolean,
  latitude = 0,
  longitude = 0,
): string {
  let address =
    params.url +
    '?lang=' +
    (rtl ? 'ar' : 'en') +
    '&latitude=' +
    String(latitude) +
    '&longitude=' +
    String(longitude) +
    '&userid=' +
    String(params.userId ?? null) +
    '&notification=' +
    params.sourceParameter;
  if (params.notificationRedirect !== undefined && params.notificationRedirect !== null) {
    address += '&notificationRedirect=' + (params.notificationRedirect ? 'true' : 'false');
  }
  return address;
}

/** The map address of a position: "geo:" latitude "," longitude "?q=" latitude "," longitude. */
export function mapAddress(latitude: number, longitude: number): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
}
