import { describe, expect, it } from 'vitest';
import { SCA_CHECKS_ON, SCA_CHECKS_PARAM, scaAppPage } from './scaApp.js';

const checkButtons = (html: string) => [...html.matchAll(/data-message="(bad\w+)"/g)].map((m) => m[1]);

describe('the stand-in service-appointment page', () => {
  it.each(['en', 'ar'])('looks like the real application without the demo switch (%s)', (lang) => {
    const html = scaAppPage({ lang, userid: 'u-1' });
    expect(checkButtons(html)).toEqual([]);
    expect(html).not.toContain('secret');
    expect(html).not.toContain('sca-checks');
    // Every real message keeps its button.
    expect(html).toContain('data-message="downloadPdfT1"');
    expect(html).toContain('data-message="calendar"');
  });

  it.each([
    ['0', false],
    ['true', false],
    [SCA_CHECKS_ON, true],
  ])('shows the malformed-message buttons for %s=%j only when switched on', (value, shown) => {
    const html = scaAppPage({ lang: 'en', [SCA_CHECKS_PARAM]: value });
    expect(checkButtons(html)).toEqual(shown ? ['badJson', 'badType', 'badName', 'badDate'] : []);
  });

  it('keeps the switch on the pages its links open', () => {
    const html = scaAppPage({ lang: 'ar', [SCA_CHECKS_PARAM]: SCA_CHECKS_ON }, '/sca-app/appointments');
    expect(html).toContain(`/sca-app/?lang=ar&#38;${SCA_CHECKS_PARAM}=${SCA_CHECKS_ON}"`);
  });
});
