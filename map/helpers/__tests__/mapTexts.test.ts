/*
 * Checks the small text and list helpers of the map: relative times, merging spot lists, the sheet
 * toggle and the visibility tag.
 */
import type { Spot } from '@/core/clients/types';

import { mergeSpots, nextSheetMode, relativeTime, visibilityTagText } from '../mapTexts';

/**
 * A fixed present, passed in explicitly, keeps the results independent of the clock; month 5 is
 * June.
 */
const nowMs = Date.UTC(2026, 5, 1, 12, 0, 0);
const ago = (ms: number) => new Date(nowMs - ms).toISOString();

// Units round down: 2 min 59 s is still 刚刚, 59 min 59 s is 59分钟前, and 49 hours are 2天前. A future
// time also reads 刚刚, and an unreadable one gives an empty text.
test.each([
  [ago(2 * 60_000 + 59_000), '刚刚'],
  [ago(3 * 60_000), '3分钟前'],
  [ago(59 * 60_000 + 59_000), '59分钟前'],
  [ago(23 * 3_600_000 + 59 * 60_000), '23小时前'],
  [ago(49 * 3_600_000), '2天前'],
  [new Date(nowMs + 3_600_000).toISOString(), '刚刚'],
  ['not a date', ''],
])('relativeTime(%p) is %p', (value, text) => {
  expect(relativeTime(value, nowMs)).toBe(text);
});

test('mergeSpots keeps the first copy of each id, the first list first', () => {
  const a = { id: 'a', name: 'first' } as Spot;
  const b = { id: 'b', name: 'b' } as Spot;
  const a2 = { id: 'a', name: 'second' } as Spot;
  expect(mergeSpots([a, b], [a2, { id: 'c' } as Spot]).map((s) => `${s.id}:${s.name ?? ''}`)).toEqual([
    'a:first',
    'b:b',
    'c:',
  ]);
});

// Only peek opens to full; an unknown mode goes to peek. A missing visibility is shown as public.
test('sheet toggle and visibility tag', () => {
  expect([nextSheetMode('peek'), nextSheetMode('full'), nextSheetMode('other')]).toEqual(['full', 'peek', 'peek']);
  expect([visibilityTagText('private'), visibilityTagText('public'), visibilityTagText(undefined)]).toEqual([
    '私有',
    '公开',
    '公开',
  ]);
});
