/*
 * These tables pin, character for character, the query string a spot list request sends and the
 * cache key its answer is stored under. Each row feeds one SpotsQuery to both builders, because
 * the two treat the same filter differently: the query carries text as typed and bounds to six
 * decimals, while the key normalizes text and keeps four decimals. The viewer id is part of both,
 * so two viewers with equal filters get separate entries. A last table fixes the keys for
 * favorites, details, search and weather.
 */
import type { SpotsQuery } from '@/core/clients/types';

import {
  favoriteSpotsCacheKey,
  forecastCacheKey,
  spotDetailCacheKey,
  spotSearchCacheKey,
  spotsListCacheKey,
  currentWeatherCacheKey,
} from '../spotCacheKeys';
import { getSpotsQuery } from '../spotsQuery';

const viewer = 'guest-abc';

const mapBounds = { minLat: 22.916, minLng: 112.977, maxLat: 23.564, maxLng: 113.683 };

describe('spot list query text and cache key', () => {
  // Key segments have fixed positions: viewer, q, waterType, favorites, limit, bounds. An absent
  // filter is written as "none" in the key but left out of the query entirely. An empty q leaves
  // its key segment empty instead of "none", and a blank q shares that key although its spaces are
  // still sent as "+++".
  it.each<[string, SpotsQuery, string, string]>([
    ['the pickers (no filter)', {}, '?authorId=guest-abc', 'spots:list:guest-abc:none:none:none:none:none'],
    ['the feed', { limit: 24 }, '?authorId=guest-abc&limit=24', 'spots:list:guest-abc:none:none:none:24:none'],
    ['the weather tab', { limit: 40 }, '?authorId=guest-abc&limit=40', 'spots:list:guest-abc:none:none:none:40:none'],
    [
      'the map',
      { bounds: mapBounds, limit: 320 },
      '?authorId=guest-abc&limit=320&minLat=22.916000&minLng=112.977000&maxLat=23.564000&maxLng=113.683000',
      'spots:list:guest-abc:none:none:none:320:22.9160,112.9770,23.5640,113.6830',
    ],
    [
      'every filter, in the fixed order',
      { limit: 5, favoritesOnly: true, waterType: 'sea', q: '海钓' },
      '?q=%E6%B5%B7%E9%92%93&waterType=sea&favoritesOnly=true&authorId=guest-abc&limit=5',
      'spots:list:guest-abc:海钓:sea:favorites:5:none',
    ],
    [
      'favoritesOnly false, left out',
      { favoritesOnly: false },
      '?authorId=guest-abc',
      'spots:list:guest-abc:none:none:none:none:none',
    ],
    // The server gets the text as typed; the key holds it trimmed and in lower case.
    [
      'a raw q',
      { q: '  Carp 鲫鱼 ' },
      '?q=++Carp+%E9%B2%AB%E9%B1%BC+&authorId=guest-abc',
      'spots:list:guest-abc:carp 鲫鱼:none:none:none:none',
    ],
    ['an empty q', { q: '' }, '?authorId=guest-abc', 'spots:list:guest-abc::none:none:none:none'],
    ['a blank q', { q: '   ' }, '?q=+++&authorId=guest-abc', 'spots:list:guest-abc::none:none:none:none'],
  ])('%s', (_name, query, expectedQuery, expectedKey) => {
    expect(getSpotsQuery(viewer, query)).toBe(expectedQuery);
    expect(spotsListCacheKey(viewer, query)).toBe(expectedKey);
  });

  it('writes bounds with six decimals in the query and four in the key, rounded from the binary value', () => {
    // These values sit on or near a rounding half. 22.5078125 is exact in binary, so its
    // six-decimal tie goes up to 22.507813, while 22.1234565 is stored slightly below its half and
    // gives 22.123456.
    const bounds = { minLat: 22.1234565, minLng: 113.1234567, maxLat: 22.5078125, maxLng: 113.12345 };
    expect(getSpotsQuery(viewer, { bounds })).toBe(
      '?authorId=guest-abc&minLat=22.123456&minLng=113.123457&maxLat=22.507813&maxLng=113.123450',
    );
    expect(spotsListCacheKey(viewer, { bounds })).toBe(
      'spots:list:guest-abc:none:none:none:none:22.1235,113.1235,22.5078,113.1235',
    );
  });

  it('writes negative bounds halves away from zero in the query and upward in the key', () => {
    // The fractions are exact in binary, so these are true ties. At six decimals -113.0078125
    // becomes -113.007813, away from zero; at four, -0.03125 becomes -0.0312 and 0.03125 becomes
    // 0.0313, both upward.
    const bounds = { minLat: -0.03125, minLng: -113.0078125, maxLat: 0.03125, maxLng: -113.03125 };
    expect(getSpotsQuery(viewer, { bounds })).toBe(
      '?authorId=guest-abc&minLat=-0.031250&minLng=-113.007813&maxLat=0.031250&maxLng=-113.031250',
    );
    expect(spotsListCacheKey(viewer, { bounds })).toBe(
      'spots:list:guest-abc:none:none:none:none:-0.0312,-113.0078,0.0313,-113.0312',
    );
  });

  it('gives viewports that differ past the fourth decimal their own query and one key', () => {
    // The query tells 22.916010 from 22.916004, but both round to 22.9160 in the key, so tiny map
    // movements reuse one entry. 22.9161 is far enough away to get its own.
    const a = { ...mapBounds, minLat: 22.91601 };
    const b = { ...mapBounds, minLat: 22.916004 };
    expect(getSpotsQuery(viewer, { bounds: a })).not.toBe(getSpotsQuery(viewer, { bounds: b }));
    expect(spotsListCacheKey(viewer, { bounds: a })).toBe(spotsListCacheKey(viewer, { bounds: b }));
    expect(spotsListCacheKey(viewer, { bounds: { ...mapBounds, minLat: 22.9161 } })).not.toBe(
      spotsListCacheKey(viewer, { bounds: a }),
    );
  });
});

describe('the other spot and weather keys', () => {
  // Search text is trimmed and lower-cased as in the list key, but empty and blank text both end
  // the key with a bare colon, with no "none" placeholder.
  it.each([
    [favoriteSpotsCacheKey(viewer), 'spots:favorites:guest-abc'],
    // Ids are kept unchanged in keys, even where a path would encode them.
    [spotDetailCacheKey(viewer, 'spot 1/2'), 'spots:detail:guest-abc:spot 1/2'],
    [spotSearchCacheKey(viewer, '  Lake 水库 '), 'spots:search:guest-abc:lake 水库'],
    [spotSearchCacheKey(viewer, ''), 'spots:search:guest-abc:'],
    [spotSearchCacheKey(viewer, '  '), 'spots:search:guest-abc:'],
    [currentWeatherCacheKey(viewer, 'spot-1'), 'weather:current:guest-abc:spot-1'],
    [forecastCacheKey(viewer, 'spot-1'), 'weather:forecast-v3:guest-abc:spot-1'],
  ])('%s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
