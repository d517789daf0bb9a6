// Outside HTML (legal texts and other content from the content-management system) is cleaned before
// it is drawn: no scripts, no event handlers, no forms or embedded frames, no inline styles or
// fonts (the app's own type applies), and links only to the schemes the app opens itself.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Links inside formatted text may only lead to these. */
const LINK_SCHEMES = /^(?:https?:|mailto:|tel:)/i;

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'object',
    'embed',
    'font',
    'link',
    'meta',
    'base',
    'svg',
    'math',
    // A picture's map areas are links that the formatted-text view would not catch: a tap on one
    // would take the whole app to the area's address.
    'map',
    'area',
  ],
  FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'formaction', 'target'],
  // Addresses of links and pictures: web and the few app-handled schemes; no javascript:, data: or file:.
  // (The library still lets pictures have data: addresses: a picture cannot run code.)
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i,
};

// An instance of its own, so the hook below never changes what other users of the library get.
let purifier: Purifier | null = null;

function instance(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const created = DOMPurify(window);
  if (!created.isSupported) return null;
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!LINK_SCHEMES.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return created;
}

/** Clean HTML, safe to set as inner HTML. Without a DOM to clean it in, nothing is let through. */
export function sanitizeHtml(html: string): string {
  const clean = instance();
  return clean ? clean.sanitize(html, CONFIG) : '';
}
