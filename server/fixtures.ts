// Shared set-up of the server tests: a tiny dist folder, a small stand-in for the content module,
// and helpers that start the demo back end on a free loopback port.

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createDemoServer } from './app.js';

export const TEST_ENV = {
  CONSENT_CLIENT_ID: 'consent0client0id0000000000000001',
  CONSENT_CLIENT_SECRET: 'consent0secret01',
  // Only the build-time names for the location client: both spellings must be honoured.
  VITE_LOCATION_CLIENT_ID: 'location-client-0000-0000-0000-0000!000000000001',
  VITE_LOCATION_CLIENT_SECRET: 'bG9jYXRpb24rc2VjcmV0L3Rlc3Q=',
  CMS_USERNAME: 'produ',
  CMS_PASSWORD: 'prodpassword0001',
  CMS_TEST_USERNAME: 'testusername0',
  CMS_TEST_PASSWORD: 'testpw1',
};

export const SECRET_OUTSIDE_DIST = 'outside-dist-must-never-be-served';

interface Vehicle {
  id: string;
  filters: string[];
}

const VEHICLES: Vehicle[] = [
  { id: 'aurex', filters: ['sedan', 'petrol', 'five-seats'] },
  { id: 'kaldor', filters: ['suv', 'petrol', 'seven-seats'] },
  { id: 'vireo', filters: ['suv', 'hybrid', 'five-seats'] },
];

/** Answers like the content module, with just enough content to tell languages and ids apart. */
export const standInContent = {
  contentReply(
    endpoint: string,
    lang: 0 | 1,
    { query, body, origin }: { query: Record<string, string>; body: unknown; origin: string },
  ): unknown {
    switch (endpoint) {
      case 'GetCentersApi':
        return {
          Success: true,
          Data: { City: lang === 1 ? 'جدة' : 'Jeddah', Picture: `${origin}/demo-assets/pic.svg` },
          Message: '',
        };
      case 'GetVehicleDetailsApi':
        return query.id === 'aurex' ? { Success: true, Data: { Id: 'aurex' }, Message: '' } : undefined;
      case 'GetMatchesVehicles': {
        const wanted = (body as { filtersList: (string | { Id: string })[] }).filtersList.map((f) =>
          typeof f === 'string' ? f : f.Id,
        );
        const ids = VEHICLES.filter((v) => wanted.every((f) => v.filters.includes(f))).map((v) => v.id);
        return { Success: true, Data: ids, Message: '', lang };
      }
      default:
        return undefined;
    }
  },
  contentAsset(pathname: string): { type: string; body: string | Buffer } | undefined {
    if (pathname === '/demo-assets/pic.svg')
      return { type: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' };
    if (pathname === '/demo-assets/clip.mp4') return { type: 'video/mp4', body: Buffer.from('0123456789') };
    return undefined;
  },
  contentPage(
    pathname: string,
    _query: Record<string, string>,
    origin: string,
  ): { type: string; body: string } | undefined {
    if (pathname === '/en/terms') {
      return {
        type: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Terms</title><img src="${origin}/demo-assets/pic.svg">`,
      };
    }
    return undefined;
  },
};

/** A temporary project folder with a built app in dist/ and a file beside dist that must stay private. */
export function makeDist(): { distDir: string; cleanup: () => void } {
  const root = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head><title>Ardeno</title></head><body><div id="root"></div></body></html>',
    'assets/index-3f2a9c.js': 'console.log("app");',
    'assets/index-3f2a9c.css': 'body{margin:0}',
    'assets/inter-latin-400.woff2': 'wOF2',
    'assets/car.webp': 'RIFF',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Ardeno"}',
    'favicon.ico': 'ico',
    'icon-192.png': 'png',
    'robots.txt': 'User-agent: *',
    'intro.mp4': '0123456789',
    '.env': 'HIDDEN=1',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dist, name), text);
  writeFileSync(path.join(root, 'package.json'), SECRET_OUTSIDE_DIST);
  symlinkSync(path.join(root, 'package.json'), path.join(dist, 'linked.json'));
  return { distDir: dist, cleanup: () => rmSync(root, { recursive: true, force: true }) };
}

export interface RunningDemo {
  /** The server's address, ending in "/". */
  base: string;
  port: number;
  close: () => Promise<void>;
  getJson: (pathAndQuery: string) => Promise<unknown>;
  postJson: (pathAndQuery: string, body: unknown) => Promise<Response>;
}

/** Starts the demo back end on a free port with the stand-in content and the test credentials. */
export async function startDemo(
  options: { env?: Record<string, string>; now?: () => number; distDir?: string } = {},
): Promise<RunningDemo> {
  const fixture = options.distDir ? null : makeDist();
  const demo = createDemoServer({
    distDir: options.distDir ?? fixture!.distDir,
    host: '127.0.0.1',
    port: 0,
    env: options.env ?? TEST_ENV,
    content: standInContent,
    now: options.now,
  });
  const { url, port } = await demo.listen();
  return {
    base: url,
    port,
    close: async () => {
      await demo.close();
      fixture?.cleanup();
    },
    getJson: async (pathAndQuery) => (await fetch(url + pathAndQuery)).json(),
    postJson: (pathAndQuery, body) =>
      fetch(url + pathAndQuery, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
  };
}

/** A request sent exactly as written (fetch would normalise dot segments and forbids some headers). */
export function rawRequest(
  port: number,
  target: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}
