// HTTP through the native HTTP client (no CORS). It needs absolute addresses: the app's own origin
// inside the shell is not a server. The client hands back answers whose content type is JSON
// already parsed, so they are serialised again; their text may differ from the wire in white space.
import { CapacitorHttp } from '@capacitor/core';
import type { HttpPort, HttpResponse } from '../ports';
import { textToBase64 } from '../shared/base64';

function contentType(headers: Record<string, string> | undefined): string {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'content-type') return String(value).toLowerCase();
  }
  return '';
}

export function responseText(data: unknown, isJson: boolean): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  if (data === null) return isJson ? 'null' : '';
  return JSON.stringify(data);
}

export function createNativeHttp(): HttpPort {
  return {
    async request({ method, url, headers, body, responseType }): Promise<HttpResponse> {
      let absolute: URL;
      try {
        absolute = new URL(url);
      } catch {
        throw new Error(`The native HTTP client needs an absolute address: ${url}`);
      }
      if (absolute.protocol !== 'http:' && absolute.protocol !== 'https:') {
        throw new Error(`Not an HTTP address: ${url}`);
      }
      const sendHeaders = { ...headers };
      // Without a content type the native client drops the body.
      if (body !== undefined && !contentType(sendHeaders))
        sendHeaders['Content-Type'] = 'text/plain;charset=UTF-8';
      const response = await CapacitorHttp.request({
        method,
        url: absolute.href,
        headers: sendHeaders,
        data: body,
        responseType: responseType === 'base64' ? 'arraybuffer' : 'text',
      });
      const isJson = contentType(response.headers).includes('json');
      if (responseType === 'base64') {
        // Raw bytes arrive Base64-encoded already, except for JSON, which the client always parses.
        const encoded = isJson
          ? textToBase64(responseText(response.data, true))
          : responseText(response.data, false);
        return { status: response.status, body: encoded };
      }
      return { status: response.status, body: responseText(response.data, isJson) };
    },
  };
}
