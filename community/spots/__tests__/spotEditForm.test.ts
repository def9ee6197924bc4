/*
 * Follows a spot's coordinates through the edit form: typed text is parsed into a draft of
 * numbers, a valid draft is written back in the other notation, and the update takes its position
 * from the draft. An invalid draft leaves the other notation's text as it was, so typing can pass
 * through unfinished values. Tag lists and visibility, also part of the update, are checked on
 * their own as well.
 */
import { spots as sampleSpots } from '@/core/sample/sampleSpots';

import { parseCoordinateDraft } from '../parseCoordinateDraft';
import { parseTagList } from '../parseTagList';
import { normalizeVisibility, visibilityDescription } from '../spotEditOptions';
import {
  formFromSpot,
  selectCoordinateMode,
  spotUpdateInput,
  syncDecimalFromDms,
  syncDmsFromDecimal,
} from '../spotEditFormState';

/**
 * The same point as 23.48 and 113.29: 0.48 of a degree is 28.8 minutes, and 0.8 of a minute is 48
 * seconds; 0.29 of a degree is 17.4 minutes, hence 17 and 24.
 */
const dmsLat = '23°28\'48.00"N';
const dmsLng = '113°17\'24.00"E';

describe('parseCoordinateDraft', () => {
  it.each<[string, string, string, { lat?: number; lng?: number; valid: boolean; error?: string }]>([
    ['two decimals', '23.48', '113.29', { lat: 23.48, lng: 113.29, valid: true }],
    ['degrees, minutes and seconds', dmsLat, dmsLng, { lat: 23.48, lng: 113.29, valid: true }],
    ['blank-separated degrees with a hemisphere', '23 28 48 N', '113.29', { lat: 23.48, valid: true }],
    ['a latitude off the globe', '95', '113.29', { valid: false, error: '纬度范围是 -90 到 90' }],
    ['an empty latitude', ' ', '113.29', { valid: false, error: '纬度不能为空' }],
    ['a latitude with an east mark', '23.48E', '113.29', { valid: false, error: '纬度方向应使用 N/S 或 北/南' }],
    ['a longitude without numbers', '23.48', '东经', { valid: false, error: '无法识别经度' }],
    ['two bad axes: the latitude speaks first', '', 'x', { valid: false, error: '纬度不能为空' }],
  ])('%s', (_name, lat, lng, expected) => {
    const draft = parseCoordinateDraft(lat, lng);
    expect(draft).toMatchObject({ valid: expected.valid, error: expected.error });
    // Converting minutes and seconds in floating point may miss 23.48 by a tiny amount, so exact
    // equality would be too strict.
    if (expected.lat !== undefined) expect(draft.lat).toBeCloseTo(expected.lat, 9);
    if (expected.lng !== undefined) expect(draft.lng).toBeCloseTo(expected.lng, 9);
    // This holds for the out-of-range 95 too: a number that can be read but not used must not
    // leave a complete pair behind.
    if (!expected.valid) expect(Number.isNaN(draft.lat) || Number.isNaN(draft.lng)).toBe(true);
  });

  // A bare Number() would read 0x10 as 16 and parseFloat would read 23.5abc as 23.5, so these need
  // a stricter check. Blank-separated parts are accepted above when no notation is given, but not
  // in a decimal field.
  it.each<[string, string, 'decimal' | 'dms', string]>([
    ['letters after the number', '23.5abc', 'decimal', '无法识别纬度'],
    ['a hexadecimal text', '0x10', 'dms', '无法识别纬度'],
    ['a hexadecimal text', '0x10', 'decimal', '无法识别纬度'],
    ['degrees and minutes in a decimal field', '23 30', 'decimal', '无法识别纬度'],
    ['a minute mark in a decimal field', "23'", 'decimal', '无法识别纬度'],
  ])('%s (%p, %s) is no coordinate', (_name, lat, notation, error) => {
    expect(parseCoordinateDraft(lat, '113.29', notation)).toMatchObject({ valid: false, error });
  });

  it('a decimal field reads one number with its direction and degree mark', () => {
    expect(parseCoordinateDraft('S 23.5°', '113.29E', 'decimal')).toMatchObject({
      lat: -23.5,
      lng: 113.29,
      valid: true,
    });
  });
});

describe('parseTagList', () => {
  // The fallback applies when no name is left after splitting. The cap of eight cuts from the end.
  it.each<[string, string, readonly string[], string[]]>([
    ['mixed separators and empty pieces', '草鱼，鲫鱼 鲤鱼,,翘嘴', ['待补充'], ['草鱼', '鲫鱼', '鲤鱼', '翘嘴']],
    ['an empty species text', '   ', ['待补充'], ['待补充']],
    ['an empty methods text', '', ['标点'], ['标点']],
    ['ten names keep the first eight', 'a b c d e f g h i j', [], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['repeats are kept', '鲫鱼、鲫鱼', [], ['鲫鱼', '鲫鱼']],
  ])('%s', (_name, text, fallback, expected) => {
    expect(parseTagList(text, fallback)).toEqual(expected);
  });
});

describe('visibility', () => {
  it.each<[unknown, string]>([
    ['private', 'private'],
    ['public', 'public'],
    ['friends', 'public'],
    [undefined, 'public'],
  ])('%p is shown and saved as %s', (value, expected) => {
    expect(normalizeVisibility(value)).toBe(expected);
  });

  it('describes each choice', () => {
    expect(visibilityDescription('private')).toBe('不出现在其他钓友地图里');
    expect(visibilityDescription('public')).toBe('其他钓友可以在地图和鱼情里看到这个钓点');
  });
});

describe('coordinate texts', () => {
  const base = formFromSpot(sampleSpots[0]);

  it('fills all four texts from a spot', () => {
    expect(base).toMatchObject({ decimalLat: '23.480000', decimalLng: '113.290000', dmsLat, dmsLng });
    expect(base.species).toBe('草鱼、鲫鱼、鲤鱼');
  });

  it('rewrites the degree texts from a valid decimal pair and keeps them while it is invalid', () => {
    const moved = syncDmsFromDecimal(syncDmsFromDecimal(base, 'lat', '22.5'), 'lng', '114');
    expect(moved).toMatchObject({ dmsLat: '22°30\'00.00"N', dmsLng: '114°00\'00.00"E' });
    // The typed 95 is stored as it stands, while the degrees keep 22.5, the last valid latitude.
    const broken = syncDmsFromDecimal(moved, 'lat', '95');
    expect(broken).toMatchObject({ decimalLat: '95', dmsLat: '22°30\'00.00"N' });
  });

  it('rewrites the decimal texts from typed degrees', () => {
    // Typed degrees are not reformatted; 23 + 28/60 + 48/3600 gives 23.48, written with six
    // decimals.
    const typed = syncDecimalFromDms({ ...base, mode: 'dms' }, 'lat', '23 28 48 N');
    expect(typed).toMatchObject({ dmsLat: '23 28 48 N', decimalLat: '23.480000' });
  });

  // Switching rewrites both notations, so even the typed 23.5 becomes 23.500000. With latitude 95
  // the mode changes and the texts stay.
  it('converts only a valid draft when the mode switches', () => {
    const typed = { ...base, decimalLat: '23.5' };
    expect(selectCoordinateMode(typed, 'dms')).toMatchObject({
      mode: 'dms',
      decimalLat: '23.500000',
      dmsLat: '23°30\'00.00"N',
    });
    const invalid = { ...base, decimalLat: '95' };
    expect(selectCoordinateMode(invalid, 'dms')).toEqual({ ...invalid, mode: 'dms' });
  });

  it('builds the update from the draft and the tag texts', () => {
    const form = { ...base, name: '  西岸回水湾 ', species: '', methods: '台钓 夜钓', visibility: 'private' as const };
    // toEqual pins the whole payload, so form texts such as decimalLat must not leak into it. The
    // water type comes from the sample spot.
    expect(spotUpdateInput(form, parseCoordinateDraft(form.decimalLat, form.decimalLng))).toEqual({
      name: '西岸回水湾',
      lat: 23.48,
      lng: 113.29,
      visibility: 'private',
      waterType: 'river',
      species: ['待补充'],
      methods: ['台钓', '夜钓'],
    });
  });
});
