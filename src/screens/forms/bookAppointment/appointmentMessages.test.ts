/*
 * Checks which date-times and calendar events posted by the web page are accepted. The first group
 * feeds isoDateTime single texts; the second changes one sound event and expects readCalendarEvent
 * to return either an equal event or null, never a repaired one.
 */
import { describe, expect, it } from 'vitest';
import { isoDateTime, MAX_LOCATION_LENGTH, MAX_NOTES_LENGTH, readCalendarEvent } from './appointmentMessages';

describe('calendar date-times from the page', () => {
  // Date.UTC counts months from 0, so 5 is June. Offsets are taken off the written time:
  // 09:00+03:00 is 06:00 UTC, and 09:00-01:30 is 10:30 UTC. The row without a zone is compared
  // with a local Date, so it holds in whatever zone the tests run.
  it.each([
    ['2026-06-11T09:00:00.000Z', Date.UTC(2026, 5, 11, 9)],
    ['2026-06-11T09:00:00Z', Date.UTC(2026, 5, 11, 9)],
    ['2026-06-11T09:00+03:00', Date.UTC(2026, 5, 11, 6)],
    ['2026-06-11T09:00:00.5-01:30', Date.UTC(2026, 5, 11, 10, 30, 0, 500)],
    ['2024-02-29T10:00:00Z', Date.UTC(2024, 1, 29, 10)],
    ['2026-06-11T09:00', new Date(2026, 5, 11, 9).getTime()],
    ['1970-01-01T00:00:00Z', 0],
    ['2100-12-31T23:59:59Z', Date.UTC(2100, 11, 31, 23, 59, 59)],
  ])('reads %j', (text, instant) => {
    expect(isoDateTime(text)).toBe(instant);
  });

  it.each([
    // Dates the engine's own parser rolls over or guesses.
    '2024-02-30T09:00:00Z',
    '2023-02-29T09:00:00Z',
    '2026-04-31T09:00:00Z',
    '1',
    '2',
    '99999',
    '+099999-01-01T00:00:00Z',
    // Not date-times.
    '2026-06-11',
    '2026-06-11 09:00',
    'June 11, 2026 09:00',
    '2026-06-11T9:00Z',
    // Parts that do not exist.
    '2026-13-01T09:00:00Z',
    '2026-00-10T09:00:00Z',
    '2026-06-11T24:00:00Z',
    '2026-06-11T09:60:00Z',
    '2026-06-11T09:00:60Z',
    '2026-06-11T09:00:00+24:00',
    // Years no appointment has.
    '1969-12-31T23:59:59Z',
    '2101-01-01T00:00:00Z',
    '0000-01-01T00:00:00Z',
  ])('refuses %j', (text) => {
    expect(isoDateTime(text)).toBeNull();
  });
});

describe('calendar events from the page', () => {
  const event = {
    title: 'Service',
    startDate: '2026-06-11T09:00:00.000Z',
    endDate: '2026-06-11T10:30:00.000Z',
    location: 'Riyadh North',
    notes: 'Bring the booklet',
  };

  it('passes a sound event on unchanged, up to the longest location and notes', () => {
    expect(readCalendarEvent(event)).toEqual(event);
    const longest = {
      ...event,
      location: 'l'.repeat(MAX_LOCATION_LENGTH),
      notes: 'n'.repeat(MAX_NOTES_LENGTH),
    };
    expect(readCalendarEvent(longest)).toEqual(longest);
    // Null and undefined both count as absent, so the field is left off and the event still
    // passes.
    expect(readCalendarEvent({ ...event, location: null, notes: undefined })).toEqual({
      title: 'Service',
      startDate: event.startDate,
      endDate: event.endDate,
    });
  });

  // Start and end change together where the order check could hide the reason. 30 February 2024
  // would roll over to 1 March 09:00, still before the 10:00 end, so only the calendar check can
  // refuse it.
  it.each([
    ['a start on 30 February', { startDate: '2024-02-30T09:00:00Z', endDate: '2024-03-01T10:00:00Z' }],
    ['a bare number as the end', { endDate: '2' }],
    ['a six-digit year', { startDate: '99999', endDate: '99999' }],
    ['an end before the start', { endDate: '2026-06-11T08:00:00.000Z' }],
    ['an over-long location', { location: 'l'.repeat(MAX_LOCATION_LENGTH + 1) }],
    ['over-long notes', { notes: 'n'.repeat(MAX_NOTES_LENGTH + 1) }],
    ['notes that are not a text', { notes: { text: 'x' } }],
  ])('refuses %s', (_case, change) => {
    expect(readCalendarEvent({ ...event, ...change })).toBeNull();
  });
});
