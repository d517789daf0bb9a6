// Demo clients: every piece of state a test or a person can inspect or change under /__demo/ (faults,
// the request log, analytics, submissions, topics and push registrations) is kept per client, so
// several browser contexts can share one demo server without seeing each other. A client names
// itself with the `X-Demo-Client` header or the `ardeno-demo-client` cookie; a request without
// either belongs to the default client, which is what a person using the demo by hand gets.

export const CLIENT_HEADER = 'x-demo-client';
export const CLIENT_COOKIE = 'ardeno-demo-client';
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;
// Enough for every browser context of a parallel test run; the least recently used goes first.
const MAX_CLIENTS = 256;

/**
 * The client id a request names, or '' for the default client. A malformed id is ignored rather
 * than refused, so a stray cookie never locks a person out of the demo.
 * @param {import('node:http').IncomingHttpHeaders} headers
 * @returns {string}
 */
export function clientIdOf(headers) {
  const header = headers[CLIENT_HEADER];
  const fromHeader = Array.isArray(header) ? header[0] : header;
  if (typeof fromHeader === 'string' && CLIENT_ID.test(fromHeader.trim())) return fromHeader.trim();
  const cookie = headers.cookie;
  if (typeof cookie !== 'string') return '';
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq === -1 || part.slice(0, eq).trim() !== CLIENT_COOKIE) continue;
    const value = part.slice(eq + 1).trim();
    if (CLIENT_ID.test(value)) return value;
  }
  return '';
}

/**
 * Keeps one state record per client, made on first use.
 * @template {{ close(): void }} S
 * @param {() => S} create
 * @param {number} [limit]
 */
export function createClients(create, limit = MAX_CLIENTS) {
  /** @type {Map<string, S>} */
  const clients = new Map();

  return {
    /**
     * The state of a client, made when it is first seen.
     * @param {string} id
     * @returns {S}
     */
    get(id) {
      let state = clients.get(id);
      if (state) {
        // Refreshes its place in the eviction order.
        clients.delete(id);
      } else {
        state = create();
      }
      clients.set(id, state);
      if (clients.size > limit) {
        for (const [oldest, old] of clients) {
          // The default client is never evicted: a person's demo keeps its state.
          if (oldest === '' || oldest === id) continue;
          clients.delete(oldest);
          old.close();
          break;
        }
      }
      return state;
    },
    /** How many clients are known. */
    get size() {
      return clients.size;
    },
    closeAll() {
      for (const state of clients.values()) state.close();
      clients.clear();
    },
  };
}
