/*
 * Compares the encoder with Node's Buffer as an independent reference, decodes each result back to
 * the same bytes, and lists texts the decoder must refuse. The buffer sizes cover each padding
 * case and input longer than one conversion chunk.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, textToBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('bytesToBase64', () => {
  const allByteValues = new Uint8Array(256).map((_, i) => i);
  // Deterministic noise, bigger than one conversion chunk and not a multiple of 3.
  const large = new Uint8Array(100 * 1024 + 1).map((_, i) => (i * 2654435761) >>> 24);

  // The last buffer has 102401 bytes, so it takes four chunks of at most 32768 bytes, the last
  // holding 4097; a byte lost or doubled at a seam breaks the comparison.
  it.each([
    ['empty', bytes()],
    ['one byte (two padding characters)', bytes(0x66)],
    ['two bytes (one padding character)', bytes(0x66, 0x6f)],
    ['three bytes (no padding)', bytes(0x66, 0x6f, 0x6f)],
    ['high bytes', bytes(0xff, 0xfe, 0x00, 0x80)],
    ['every byte value', allByteValues],
    ['a 100 KB buffer', large],
  ])('%s', (_name, input) => {
    const encoded = bytesToBase64(input);
    expect(encoded).toBe(Buffer.from(input).toString('base64'));
    expect(Buffer.from(base64ToBytes(encoded)).equals(Buffer.from(input))).toBe(true);
  });

  it('encodes text as UTF-8', () => {
    expect(textToBase64('مرحبا {"a":1}')).toBe(Buffer.from('مرحبا {"a":1}', 'utf8').toString('base64'));
  });
});

describe('base64ToBytes', () => {
  it('ignores line breaks inside the text', () => {
    expect(base64ToBytes('Zm9v\r\nYmFy\n')).toEqual(new Uint8Array(Buffer.from('foobar')));
  });

  // 'Z' passes the character check but fails on length (1 % 4 is 1); 'Zm9v====' has more than two
  // padding characters.
  it.each([['not base64!'], ['Zm9v*'], ['Z'], ['Zm9v====']])('rejects %j', (input) => {
    expect(() => base64ToBytes(input)).toThrow(/not valid Base64/);
  });
});
