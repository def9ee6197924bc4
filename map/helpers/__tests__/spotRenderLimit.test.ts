/*
 * Checks how many spots the map draws at a zoom level and which ones stay when there are more. The
 * first function turns the zoom into a limit, and the second cuts a list down to such a limit by
 * priority while keeping the input order.
 */
import type { Spot } from '@/core/clients/types';

import { getMapSpotRenderLimit, limitMapSpotsForRender } from '../spotRenderLimit';

const spot = (id: string, hotScore: number, extra: Partial<Spot> = {}): Spot => ({
  id,
  name: id,
  lat: 23.2,
  lng: 113.3,
  visibility: 'public',
  waterType: 'river',
  species: [],
  methods: [],
  hotScore,
  ...extra,
});

describe('getMapSpotRenderLimit', () => {
  // Each threshold belongs to the higher step: 8.5, 10 and 11.5 already give 150, 220 and 320. A
  // missing or non-finite zoom gives 180.
  test.each([
    [undefined, 180],
    [Number.NaN, 180],
    [Infinity, 180],
    [3, 90],
    [8.49, 90],
    [8.5, 150],
    [9.99, 150],
    [10, 220],
    [11.49, 220],
    [11.5, 320],
    [17, 320],
  ])('zoom %p draws at most %p spots', (zoom, limit) => {
    expect(getMapSpotRenderLimit(zoom)).toBe(limit);
  });
});

describe('limitMapSpotsForRender', () => {
  test('a list within the limit comes back as it is, whatever the priorities', () => {
    const spots = Array.from({ length: 300 }, (_, i) => spot(`s${i}`, i));
    // toBe compares identity, so the very same array has to come back and not an equal copy.
    expect(limitMapSpotsForRender({ spots, favoriteSpotIds: new Set(), limit: 320 })).toBe(spots);
  });

  // One spot has to go. The 320 others tie at 50, so the last of them in the list, s320, is
  // dropped, while s7 stays despite its score of 1 because it is selected.
  test('over the limit the selected spot stays and the last of the lowest priority goes', () => {
    // 321 spots at zoom 12, all hot score 50 except the selected one, which has the lowest.
    const spots = Array.from({ length: 321 }, (_, i) => spot(`s${i}`, i === 7 ? 1 : 50));
    const drawn = limitMapSpotsForRender({
      spots,
      favoriteSpotIds: new Set(),
      selectedSpotId: 's7',
      limit: getMapSpotRenderLimit(12),
    });
    expect(drawn).toHaveLength(320);
    expect(drawn.map((s) => s.id)).toContain('s7');
    expect(drawn.map((s) => s.id)).not.toContain('s320');
    // Input order is kept.
    expect(drawn.map((s) => s.id)).toEqual(spots.filter((s) => s.id !== 's320').map((s) => s.id));
  });

  // The results are in input order, not by priority: with a limit of 2, mine is listed before fav
  // although fav ranks higher. With 5, the spot whose score is NaN is the one left out, below even
  // the score of 1.
  test('favourites, then own spots, then hot scores decide what is kept', () => {
    const spots = [
      spot('cold', 1),
      spot('mine', 0, { ownedByMe: true }),
      spot('hot', 99),
      spot('fav', 0),
      spot('warm', 60),
      spot('noscore', Number.NaN),
    ];
    const keep = (limit: number) =>
      limitMapSpotsForRender({ spots, favoriteSpotIds: new Set(['fav']), limit }).map((s) => s.id);
    expect(keep(1)).toEqual(['fav']);
    expect(keep(2)).toEqual(['mine', 'fav']);
    expect(keep(3)).toEqual(['mine', 'hot', 'fav']);
    expect(keep(5)).toEqual(['cold', 'mine', 'hot', 'fav', 'warm']);
  });
});
