import { afterEach, describe, expect, it } from 'vitest';
import { Links, MATCHED, OWNERS, ServiceKeys, topicFor } from './constants';
import { configureSettings, resetSettings } from './settings';

describe('topicFor', () => {
  it.each([
    [MATCHED, 'Alpha Grande 2021 ', 'Matched_Alpha_Grande_2021'],
    [MATCHED, '  Alpha  Grande ', 'Matched_Alpha__Grande'],
    [OWNERS, 'Sierra Cross', 'Owners_Sierra_Cross'],
    [OWNERS, '\tSierra\n', 'Owners_Sierra'],
    [MATCHED, 'Single', 'Matched_Single'],
  ])('%s + %j -> %s', (prefix, title, topic) => {
    expect(topicFor(prefix, title)).toBe(topic);
  });
});

describe('outside links and keys', () => {
  afterEach(() => resetSettings());

  it('follow a setting changed after start-up', () => {
    configureSettings({ ARDENO_LINK: 'https://brand.test/en', YOUTUBE_API_KEY: 'key-from-build' });
    expect(Links.ARDENO_LINK).toBe('https://brand.test/en');
    expect(ServiceKeys.YOUTUBE_API_KEY).toBe('key-from-build');
    configureSettings({ ARDENO_LINK: 'https://brand.test/ar' });
    expect(Links.ARDENO_LINK).toBe('https://brand.test/ar');
  });
});
