/*
 * Checks how the list of API bases is built from configuration and how reachability marks reorder
 * it. The first group feeds raw values to the builder, then expects the same clean-up from the
 * values the client exports after a reset. The second drives a priority object by hand, without a
 * network, where each mark changes what the next listing returns.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { apiBaseUrl, apiBaseUrls, getApiBaseUrls, isApiConfigured, resetApiClient } from '../api';
import { buildApiBaseUrls, createBaseUrlPriority } from '../apiBaseUrls';

const fallback = 'https://api.quorrel.example';

describe('the base list', () => {
  it.each([
    ['no configured base', undefined, [fallback]],
    ['a blank configured base', '   ', [fallback]],
    ['a configured base that is not text', 42, [fallback]],
    ['blanks and trailing slashes', '  http://10.0.2.2:8787/// ', ['http://10.0.2.2:8787', fallback]],
    ['the default again', `${fallback}/`, [fallback]],
  ])('%s', (_name, configured, expected) => {
    expect(buildApiBaseUrls(configured, fallback)).toEqual(expected);
  });

  it('is read from the build configuration, first entry as the single base', () => {
    // Installed before the reset, because the bases come from the platform's extra values.
    installTestPlatform({ extra: { apiBaseUrl: ' http://10.0.2.2:8787/ ', defaultApiBaseUrl: `${fallback}//` } });
    resetApiClient();
    expect(apiBaseUrls).toEqual(['http://10.0.2.2:8787', fallback]);
    expect(apiBaseUrl).toBe('http://10.0.2.2:8787');
    expect(isApiConfigured()).toBe(true);
    expect(getApiBaseUrls()).toEqual(['http://10.0.2.2:8787', fallback]);
  });
});

describe('base priority', () => {
  const a = 'http://a.test';
  const b = 'http://b.test';
  const c = 'http://c.test';

  it('skips marked bases while another is unmarked, then tries all again, preferred first', () => {
    const priority = createBaseUrlPriority([a, b, c]);
    priority.markUnreachable(a);
    expect(priority.prioritized()).toEqual([b, c]);
    // The trailing slash is dropped before the lookup, so this still names the third base.
    priority.markReachable(`${c}/`);
    expect(priority.prioritized()).toEqual([c, b]);
    priority.markUnreachable(b);
    priority.markUnreachable(c);
    // All three are marked now, so the whole list returns; the third still leads as the last one
    // reached.
    expect(priority.prioritized()).toEqual([c, a, b]);
    priority.markReachable(a);
    // Reaching one base lifts its own mark only. The other two stay marked and are left out.
    expect(priority.prioritized()).toEqual([a]);
  });

  it('ignores bases outside the list and never marks a single base', () => {
    const priority = createBaseUrlPriority([a, b]);
    priority.markReachable('http://elsewhere.test');
    priority.markReachable('');
    expect(priority.prioritized()).toEqual([a, b]);
    const single = createBaseUrlPriority([a]);
    single.markUnreachable(a);
    expect(single.prioritized()).toEqual([a]);
  });
});
