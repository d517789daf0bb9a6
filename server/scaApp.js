// The service-appointment web application that the app opens in its web view. This first version is a
// plain bilingual page that says what it is; the booking pages come with the full application.

import { escapeHtml } from './http.js';

/**
 * @param {Record<string, string>} query the page's query (`lang` "ar" selects Arabic)
 * @returns {string}
 */
export function scaAppPage(query) {
  const arabic = (query.lang ?? '').toLowerCase() === 'ar';
  const title = arabic ? 'تطبيق حجز مواعيد الصيانة' : 'Service appointment application';
  const text = arabic
    ? 'هذا هو تطبيق حجز مواعيد الصيانة لمراكز أردينو. ستتوفر هنا قريبًا حجوزات الورش.'
    : 'This is the Ardeno service appointment application. Workshop bookings will be available here soon.';
  return `<!doctype html>
<html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1a1a1a; background: #f5f5f5; }
  main { max-width: 36rem; margin: 0 auto; padding: 48px 20px; }
  h1 { font-size: 1.5rem; text-transform: uppercase; letter-spacing: 0.02em; margin: 0 0 12px; }
  .rule { width: 40px; height: 3px; background: #eb0a1e; margin-block-end: 20px; }
  p { line-height: 1.6; margin: 0; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<div class="rule"></div>
<p>${escapeHtml(text)}</p>
</main>
</body>
</html>
`;
}
