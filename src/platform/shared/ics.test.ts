import { describe, expect, it } from 'vitest';
import { buildIcs, escapeIcsText, foldIcsLine } from './ics';

const options = {
  uid: 'order-42@com.ardeno.customer',
  now: new Date('2024-05-01T08:30:00Z'),
  productId: 'com.ardeno.customer',
};

function unfold(text: string): string[] {
  return text.replace(/\r\n /g, '').split('\r\n');
}

describe('buildIcs', () => {
  const text = buildIcs(
    {
      title: 'Service, Jeddah; bay 3',
      startDate: '2024-05-12T13:00:00+03:00',
      endDate: '2024-05-12T14:30:00.000Z',
      location: 'Ardeno Center\\North',
      notes: 'Bring the car\nand the key',
    },
    options,
  );

  it('ends every line with CRLF and has no bare line feeds', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('writes one event with its UID, stamp and times in UTC', () => {
    const lines = unfold(text);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines).toContain('VERSION:2.0');
    expect(lines).toContain('UID:order-42@com.ardeno.customer');
    expect(lines).toContain('DTSTAMP:20240501T083000Z');
    expect(lines).toContain('DTSTART:20240512T100000Z');
    expect(lines).toContain('DTEND:20240512T143000Z');
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines.at(-2)).toBe('END:VCALENDAR');
  });

  it('escapes commas, semicolons, backslashes and line breaks in texts', () => {
    const lines = unfold(text);
    expect(lines).toContain('SUMMARY:Service\\, Jeddah\\; bay 3');
    expect(lines).toContain('LOCATION:Ardeno Center\\\\North');
    expect(lines).toContain('DESCRIPTION:Bring the car\\nand the key');
  });

  it('leaves out a missing location and notes', () => {
    const bare = buildIcs(
      { title: 'Drive', startDate: '2024-05-12T10:00:00Z', endDate: '2024-05-12T11:00:00Z' },
      options,
    );
    expect(bare).not.toMatch(/LOCATION|DESCRIPTION/);
  });

  it.each([
    [{ startDate: 'tomorrow', endDate: '2024-05-12T11:00:00Z' }, /start is not a date/],
    [{ startDate: '2024-05-12T10:00:00Z', endDate: '' }, /end is not a date/],
    [{ startDate: '2024-05-12T10:00:00Z', endDate: '2024-05-12T09:00:00Z' }, /ends before it starts/],
    [{ startDate: '2024-05-12T10:00:00Z', endDate: '99999' }, /end has no four-digit year/],
    [
      { startDate: '-000001-01-01T00:00:00Z', endDate: '2024-05-12T09:00:00Z' },
      /start has no four-digit year/,
    ],
  ])('refuses bad times %#', (times, message) => {
    expect(() => buildIcs({ title: 'x', ...times }, options)).toThrow(message);
  });
});

describe('foldIcsLine', () => {
  it('folds at 75 octets without splitting a multi-byte character', () => {
    const line = `SUMMARY:${'موعد صيانة '.repeat(12)}`;
    const folded = foldIcsLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('keeps short lines as they are', () => {
    expect(foldIcsLine('SUMMARY:Drive')).toBe('SUMMARY:Drive');
  });
});

describe('escapeIcsText', () => {
  it('escapes the backslash before the characters it introduces', () => {
    expect(escapeIcsText('a\\,b')).toBe('a\\\\\\,b');
  });
});
