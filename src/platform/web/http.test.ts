import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebHttp } from './http';

// Sends the status and half a promised body, then drops the connection.
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(503, { 'Content-Type': 'text/plain', 'Content-Length': '1000' });
    response.write('partial');
    setTimeout(() => response.socket?.destroy(), 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the web HTTP adapter and a body cut short', () => {
  it('resolves with the status when the body is not wanted', async () => {
    const answer = await createWebHttp().request({
      method: 'POST',
      url: base,
      headers: {},
      responseType: 'none',
    });
    expect(answer).toEqual({ status: 503, body: '' });
  });

  it.each(['text', 'base64'] as const)('rejects when the body is read as %s', async (responseType) => {
    await expect(
      createWebHttp().request({ method: 'GET', url: base, headers: {}, responseType }),
    ).rejects.toThrow();
  });
});
