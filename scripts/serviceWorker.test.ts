// The service worker's install and activation, run in Node against an in-memory cache storage: a
// build whose shell could not be cached whole must not take over from the build before it.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { fillServiceWorker } from './serviceWorkerBuild';

const SCOPE = 'http://127.0.0.1:8080/';
const SOURCE = readFileSync(new URL('../public/sw.js', import.meta.url), 'utf8');

/** The browser's cache storage, shared by every worker of the origin. Cache.addAll is all or nothing. */
class FakeCaches {
  readonly stores = new Map<string, Map<string, string>>();
  constructor(private readonly network: FakeNetwork) {}
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, string>();
    this.stores.set(name, store);
    return {
      addAll: async (urls: string[]) => {
        const answers = await Promise.all(urls.map((url) => this.network.fetch(url)));
        if (answers.some((r) => !r.ok)) throw new TypeError('Cache.addAll(): a request failed');
        for (const [i, r] of answers.entries()) store.set(urls[i], await r.text());
      },
      match: async (request: string | { url: string }) => {
        const body = store.get(typeof request === 'string' ? request : request.url);
        return body === undefined ? undefined : new Response(body);
      },
      put: async (request: { url: string }, response: Response) =>
        store.set(request.url, await response.text()),
    };
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  async match(url: string, options: { cacheName: string }) {
    const body = this.stores.get(options.cacheName)?.get(url);
    return body === undefined ? undefined : new Response(body);
  }
}

/** The demo server: each file answers its name; a fault answers 500 a number of times; offline fails. */
class FakeNetwork {
  online = true;
  readonly faults = new Map<string, number>();
  fetch = async (request: string | { url: string }): Promise<Response> => {
    const url = typeof request === 'string' ? request : request.url;
    if (!this.online) throw new TypeError('Failed to fetch');
    const left = this.faults.get(url) ?? 0;
    if (left > 0) {
      this.faults.set(url, left - 1);
      return new Response('Internal Server Error', { status: 500 });
    }
    return new Response(`contents of ${url}`);
  };
}

type Handler = (event: unknown) => void;

/** One build's worker: installs, activates, answers requests, each as its event with waitUntil. */
function worker(version: string, files: string[], caches: FakeCaches, network: FakeNetwork) {
  const handlers = new Map<string, Handler>();
  const skipWaiting = vi.fn(async () => undefined);
  const self = {
    registration: { scope: SCOPE },
    location: { origin: new URL(SCOPE).origin },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting,
    clients: { claim: async () => undefined },
  };
  vm.runInNewContext(fillServiceWorker(SOURCE, version, files), {
    self,
    caches,
    fetch: network.fetch,
    URL,
    Response,
    console: { error: () => undefined, warn: () => undefined },
  });
  const run = async (type: string, event: object = {}) => {
    const work: Promise<unknown>[] = [];
    handlers.get(type)?.({ ...event, waitUntil: (p: Promise<unknown>) => work.push(p) });
    await Promise.all(work);
  };
  return {
    skipWaiting,
    install: () => run('install'),
    activate: () => run('activate'),
    /** Opens the app's page the way the browser asks it of the worker. */
    async openPage(): Promise<string> {
      let answer: Promise<Response> | undefined;
      handlers.get('fetch')?.({
        request: { method: 'GET', url: SCOPE, mode: 'navigate' },
        respondWith: (p: Promise<Response>) => (answer = p),
      });
      if (!answer) throw new Error('the worker left the page to the network');
      return (await answer).text();
    },
  };
}

const filesOf = (build: string) => [
  `assets/index-${build}.js`,
  `assets/index-${build}.css`,
  `assets/logo-${build}.svg`,
];

describe('the service worker', () => {
  it('keeps the build before when one file of the new shell fails, and installs whole on the next try', async () => {
    const network = new FakeNetwork();
    const caches = new FakeCaches(network);
    const a = worker('a', filesOf('a'), caches, network);
    await a.install();
    await a.activate();
    expect([...caches.stores.keys()]).toEqual(['ardeno-shell-a']);

    network.faults.set(`${SCOPE}assets/logo-b.svg`, 1);
    const b = worker('b', filesOf('b'), caches, network);
    // The install fails, so the browser keeps the worker of build A: no take-over, nothing dropped.
    await expect(b.install()).rejects.toThrow();
    expect(b.skipWaiting).not.toHaveBeenCalled();
    expect([...caches.stores.keys()]).toEqual(['ardeno-shell-a']);
    expect(caches.stores.get('ardeno-shell-a')?.size).toBe(4);
    network.online = false;
    expect(await a.openPage()).toBe(`contents of ${SCOPE}`);

    // The next start online tries build B again; now whole, it takes over and A's cache goes.
    network.online = true;
    const retry = worker('b', filesOf('b'), caches, network);
    await retry.install();
    expect(retry.skipWaiting).toHaveBeenCalled();
    await retry.activate();
    expect([...caches.stores.keys()]).toEqual(['ardeno-shell-b']);
    expect(caches.stores.get('ardeno-shell-b')?.size).toBe(4);
    network.online = false;
    expect(await retry.openPage()).toBe(`contents of ${SCOPE}`);
  });
});
