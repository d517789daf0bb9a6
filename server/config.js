// Credentials the demo services check. There are no built-in values: they come from the settings the
// server is started with (the process environment, or the committed demo settings file).

/**
 * @typedef {{ clientId: string, clientSecret: string }} OAuthClient
 * @typedef {{ username: string, password: string }} CmsLogin
 * @typedef {{ consent: OAuthClient, location: OAuthClient, cmsDomain: string, cmsLogins: CmsLogin[] }} Credentials
 */

/**
 * A setting by its plain name, else by its build-time `VITE_` name; empty means not configured.
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 */
export function setting(env, name) {
  for (const key of [name, `VITE_${name}`]) {
    const value = env[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {Credentials}
 */
export function readCredentials(env = {}) {
  const cmsLogins = [
    { username: setting(env, 'CMS_USERNAME'), password: setting(env, 'CMS_PASSWORD') },
    { username: setting(env, 'CMS_TEST_USERNAME'), password: setting(env, 'CMS_TEST_PASSWORD') },
  ].filter((login) => login.username !== '' && login.password !== '');
  return {
    consent: {
      clientId: setting(env, 'CONSENT_CLIENT_ID'),
      clientSecret: setting(env, 'CONSENT_CLIENT_SECRET'),
    },
    location: {
      clientId: setting(env, 'LOCATION_CLIENT_ID'),
      clientSecret: setting(env, 'LOCATION_CLIENT_SECRET'),
    },
    // The login domain is not a secret; every deployment of the authoring host uses this one.
    cmsDomain: setting(env, 'CMS_DOMAIN') || 'sitecore',
    cmsLogins,
  };
}

/**
 * Parses KEY=VALUE lines of a settings file: blank lines and "#" comments are skipped, an optional
 * "export " prefix is allowed, and a value wrapped in matching single or double quotes is unwrapped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
export function parseEnvFile(text) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2];
    const quoted = /^(["'])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[match[1]] = value;
  }
  return values;
}
