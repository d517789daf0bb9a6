import { describe, expect, it } from 'vitest';
import { withAddressOnce } from './share';

describe('web share content', () => {
  const url = 'https://ardeno.example/cars/aurex';
  it.each([
    ['the message that ends with the address loses it', `AUREX 2027\n${url}`, 'AUREX 2027'],
    ['trailing blanks after the address too', `AUREX 2027\n${url}\n `, 'AUREX 2027'],
    ['a message that is only the address becomes empty', url, ''],
    ['an address inside the text stays', `${url} is the page`, `${url} is the page`],
    ['a message without it stays', 'AUREX 2027', 'AUREX 2027'],
  ])('%s', (_case, message, expected) => {
    expect(withAddressOnce({ title: 'T', message, url, dialogTitle: '' })).toEqual({
      title: 'T',
      message: expected,
      url,
      dialogTitle: '',
    });
  });

  it('leaves content without an address as it is', () => {
    const content = { title: 'T', message: 'Look\n' };
    expect(withAddressOnce(content)).toBe(content);
  });
});
