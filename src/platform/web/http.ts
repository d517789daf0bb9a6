// HTTP through fetch. Cross-origin requests are subject to the servers' CORS rules, which a
// native client does not have; every HTTP status resolves, only a missing answer rejects.
import type { HttpPort } from '../ports';
import { bytesToBase64 } from '../shared/base64';

export function createWebHttp(): HttpPort {
  return {
    async request({ method, url, headers, body, responseType }) {
      const response = await fetch(url, { method, headers, body });
      if (responseType === 'none') {
        // The answer has arrived; whatever happens to the rest of the body no longer matters.
        response.body?.cancel().catch(() => undefined);
        return { status: response.status, body: '' };
      }
      if (responseType === 'base64') {
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, body: bytesToBase64(bytes) };
      }
      return { status: response.status, body: await response.text() };
    },
  };
}
