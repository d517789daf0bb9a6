// The content security policy of the built app, written into index.html as a <meta> element so that
// it holds wherever the build is hosted: on any static host and inside the phone shells, where no
// server sends headers. The hosts come from the build's own settings (the VITE_ variables), so the
// policy allows exactly the back ends, pictures and framed pages the app is configured for.
//
// A <meta> policy cannot carry frame-ancestors, sandbox or reporting, and the permissions policy has
// no <meta> form at all: those come from the server's headers (server/http.js).
import type { Plugin } from 'vite';

/** The placeholder index.html holds until the build fills it. */
export const POLICY_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

type Env = Record<string, string | boolean | undefined>;

/** Back ends the app calls, by setting name (without the VITE_ prefix). */
const SERVICE_SETTINGS = [
  'BASE_URL',
  'BASE_TEST_URL',
  'BASE_V2_AUTH_URL',
  'CONSENT_BASE_URL',
  'SCA_BASE_URL',
  'SCA_BACKUP_URL',
  'SCA_SIT_URL',
  'LOCATION_BASE_URL',
  'LOCATION_AUTH_URL',
  'WEB_PUSH_URL',
  'ANALYTICS_COLLECT_URL',
];

/** Hosts whose pictures and clips the content names: the content back ends. */
const CONTENT_SETTINGS = ['BASE_URL', 'BASE_TEST_URL', 'BASE_V2_AUTH_URL'];

const setting = (env: Env, name: string): string => {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The origin of an absolute http(s) or ws(s) address, or null for a relative one (the app's own
 * origin, already 'self') and for anything that is not an address.
 */
export function originOf(address: string): string | null {
  if (!/^(https?|wss?):\/\//i.test(address)) return null;
  try {
    const url = new URL(address.replace(/\{s\}\./g, 'sub.'));
    const host = address.includes('{s}.') ? url.host.replace(/^sub\./, '*.') : url.host;
    return `${url.protocol}//${host}`;
  } catch {
    return null;
  }
}

/** A host entry of the in-app page setting as a CSP host source; null where CSP cannot name it. */
export function hostSource(entry: string): string | null {
  const host = entry.trim().toLowerCase();
  // CSP has no form for IPv6 literals; such entries can still be opened in the browser.
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/.test(host)) return null;
  return host.includes(':') ? host : `${host}:*`;
}

const unique = (values: (string | null)[]): string[] => [
  ...new Set(values.filter((v): v is string => v !== null && v !== '')),
];

/** The policy for the build whose settings are `env`. */
export function appContentSecurityPolicy(env: Env): string {
  const services = unique(SERVICE_SETTINGS.map((name) => originOf(setting(env, name))));
  const content = unique(CONTENT_SETTINGS.map((name) => originOf(setting(env, name))));
  const tiles = unique([originOf(setting(env, 'MAP_TILE_URL'))]);
  const frames = unique([
    ...setting(env, 'IN_APP_PAGE_HOSTS').split(',').map(hostSource),
    originOf(setting(env, 'YOUTUBE_PLAYER_URL')),
  ]);
  const directive = (name: string, ...sources: string[]) => [name, ...unique(sources)].join(' ');
  return [
    directive('default-src', "'self'"),
    directive('script-src', "'self'"),
    directive('style-src', "'self'"),
    directive('img-src', "'self'", 'data:', 'blob:', ...content, ...tiles),
    directive('media-src', "'self'", 'blob:', ...content),
    directive('connect-src', "'self'", 'data:', ...services),
    directive('frame-src', "'self'", ...frames),
    directive('worker-src', "'self'"),
    directive('font-src', "'self'"),
    directive('manifest-src', "'self'"),
    directive('object-src', "'none'"),
    directive('base-uri', "'self'"),
    directive('form-action', "'self'"),
  ].join('; ');
}

/**
 * Fills the policy element of index.html in a build. The development server leaves it out: its
 * stylesheets arrive as <style> elements that a strict policy would refuse.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let env: Env = {};
  let building = false;
  return {
    name: 'ardeno-content-security-policy',
    configResolved(config) {
      env = config.env;
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const element = new RegExp(
          `\\s*<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}"\\s*/?>`,
        );
        if (!element.test(html)) throw new Error('index.html has no content security policy element');
        if (!building) return html.replace(element, '');
        const policy = appContentSecurityPolicy(env).replace(/"/g, '&quot;');
        return html.replace(element, (found) => found.replace(POLICY_PLACEHOLDER, policy));
      },
    },
  };
}
