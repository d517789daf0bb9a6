import { followWithAnchor } from './linking';

// Hands bytes to the browser as a file download; where the file lands is the browser's setting.
export function downloadBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  try {
    followWithAnchor(href, { rel: 'noopener', download: fileName });
  } finally {
    // Revoking at once can cancel the download in some browsers.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}
