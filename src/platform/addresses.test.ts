import { describe, expect, it } from 'vitest';
import { openableUrl } from './addresses';

describe('openableUrl', () => {
  it.each([
    'https://www.ardeno.example/en',
    'HTTP://www.ardeno.example/',
    'tel:920000000',
    'tel://920000000',
    'mailto:care@ardeno.example?subject=Hi',
    'sms:+966500000000',
    'geo:21.5,39.17?q=21.5,39.17',
    'maps://?daddr=21.5,39.17',
    'market://details?id=com.ardeno.customer',
    'itms-apps://apps.apple.com/app/id1000000000',
    'itms-appss://apps.apple.com/app/id1000000000',
    '  https://www.ardeno.example/  ',
  ])('opens %j', (url) => {
    expect(openableUrl(url)).not.toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://www.ardeno.example/1',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp://send?text=hi',
    '/relative/path',
    'www.ardeno.example',
    'https://',
    '',
  ])('refuses %j', (url) => {
    expect(openableUrl(url)).toBeNull();
  });
});
