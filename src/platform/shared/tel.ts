// The tel: address of a telephone number, as both the browser and the shells hand it on.

/**
 * The tel: address for a number. Spaces, dashes, dots and brackets are read as formatting and
 * dropped; anything else that is not a digit, a leading +, * or # is refused so no other
 * address can be smuggled in. # is escaped, or it would start a fragment.
 */
export function telUrl(phoneNumber: string): string {
  const number = phoneNumber
    .trim()
    .replace(/^tel:(\/\/)?/i, '')
    .replace(/[\s().-]/g, '');
  if (!/^\+?[0-9*#]+$/.test(number) || !/[0-9]/.test(number)) {
    throw new Error(`Not a telephone number: "${phoneNumber}"`);
  }
  return `tel:${number.replace(/#/g, '%23')}`;
}
