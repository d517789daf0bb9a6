// Base64 for bytes of any size. btoa/atob only take "binary strings", so the bytes are converted in
// chunks: one String.fromCharCode call per chunk keeps large images far from the argument limit.

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/** Decodes Base64 (whitespace ignored); anything else is a clear error rather than a corrupt file. */
export function base64ToBytes(base64: string): Uint8Array {
  const compact = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new Error('The content is not valid Base64');
  }
  let binary: string;
  try {
    binary = atob(compact);
  } catch {
    throw new Error('The content is not valid Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
