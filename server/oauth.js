// OAuth client-credentials token issuing and bearer checking for the consent and location services.

import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';

export const TOKEN_LIFETIME_SECONDS = 3600;
// Enough for any test run or demo session; the oldest live tokens go first beyond it.
const MAX_LIVE_TOKENS = 1000;

/**
 * Compares two texts in constant time (over their digests, so lengths do not leak either).
 * @param {string} a
 * @param {string} b
 */
export function safeEqual(a, b) {
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db) && a.length === b.length;
}

/**
 * @param {{ clientId: string, clientSecret: string }} client the configured client; empty = refuse all
 * @param {() => number} now milliseconds since 1970
 */
export function createTokenIssuer(client, now) {
  /** @type {Map<string, number>} token -> expiry time in ms */
  const live = new Map();
  const configured = client.clientId !== '' && client.clientSecret !== '';

  function prune() {
    const t = now();
    for (const [token, expires] of live) if (expires <= t) live.delete(token);
    while (live.size > MAX_LIVE_TOKENS) {
      const oldest = live.keys().next().value;
      if (oldest === undefined) break;
      live.delete(oldest);
    }
  }

  return {
    /**
     * Answers a token request given its form fields.
     * @param {Record<string, string>} form
     * @returns {{ status: number, body: Record<string, unknown> }}
     */
    issue(form) {
      const grantType = form.grant_type;
      if (grantType === undefined || grantType === '') {
        return {
          status: 400,
          body: { error: 'invalid_request', error_description: 'grant_type is missing' },
        };
      }
      if (grantType !== 'client_credentials') {
        return {
          status: 400,
          body: {
            error: 'unsupported_grant_type',
            error_description: 'only client_credentials is supported',
          },
        };
      }
      const idOk = configured && safeEqual(form.client_id ?? '', client.clientId);
      const secretOk = configured && safeEqual(form.client_secret ?? '', client.clientSecret);
      if (!idOk || !secretOk) {
        return {
          status: 401,
          body: { error: 'invalid_client', error_description: 'client authentication failed' },
        };
      }
      prune();
      const token = randomBytes(32).toString('base64url');
      live.set(token, now() + TOKEN_LIFETIME_SECONDS * 1000);
      return {
        status: 200,
        body: { access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_SECONDS },
      };
    },

    /**
     * Whether an Authorization header carries a live token of this issuer.
     * @param {string | undefined} header
     */
    verify(header) {
      const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
      if (!match) return false;
      const expires = live.get(match[1]);
      if (expires === undefined) return false;
      if (expires <= now()) {
        live.delete(match[1]);
        return false;
      }
      return true;
    },
  };
}
