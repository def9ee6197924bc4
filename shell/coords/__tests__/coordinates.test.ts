/*
 * Pins down the coordinate texts with tables of input and expected output: the decimal and
 * degree-minute-second formatters, the pair texts, and the parser's accepted and refused input.
 * The last test joins both sides by parsing what the formatters write. The error texts are
 * compared in full, so rewording one in coordinates.ts means changing it here too.
 */
import {
  formatCoordinatePairDecimal,
  formatCoordinatePairDms,
  formatDecimalCoordinate,
  formatDmsCoordinateValue,
  parseCoordinateInput,
  type CoordinateAxis,
} from '../coordinates';

describe('formatDecimalCoordinate', () => {
  // `toFixed` writes a minus only for values below zero, so -0 loses its sign and -0.0000001 keeps
  // it. From 1e21 on it would switch to an exponent, which is why that row is here.
  it.each([
    [30.5, '30.500000'],
    [-120.1234567, '-120.123457'],
    [0, '0.000000'],
    [-0, '0.000000'],
    [-0.0000001, '-0.000000'],
    // 1/128 is an exact tie at six decimals: it goes to the larger magnitude.
    [0.0078125, '0.007813'],
    [-0.0078125, '-0.007813'],
    [1e21, '1000000000000000000000.000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NEGATIVE_INFINITY, ''],
  ])('%p gives %p', (value, text) => {
    expect(formatDecimalCoordinate(value)).toBe(text);
  });
});

describe('formatDmsCoordinateValue', () => {
  // 29.999999999 splits into 29 degrees, 59 minutes and 59.9999964 seconds; the seconds carry into
  // the minute and the minute into the degree, giving 30. The 200 row shows that formatting does
  // no range check.
  it.each<[number, CoordinateAxis, string]>([
    [30.5, 'lat', '30°30\'00.00"N'],
    // The seconds come out as 59.99999999999744 and roll into the next minute.
    [30.2, 'lat', '30°12\'00.00"N'],
    [29.999999999, 'lng', '30°00\'00.00"E'],
    [-120.1234567, 'lng', '120°07\'24.44"W'],
    [-33.8688, 'lat', '33°52\'07.68"S'],
    [0, 'lat', '0°00\'00.00"N'],
    [-0, 'lng', '0°00\'00.00"E'],
    [1.5 / 3600, 'lat', '0°00\'01.50"N'],
    [200, 'lng', '200°00\'00.00"E'],
    [Number.NaN, 'lat', ''],
    [Number.NEGATIVE_INFINITY, 'lng', ''],
  ])('%p on %s gives %p', (value, axis, text) => {
    expect(formatDmsCoordinateValue(value, axis)).toBe(text);
  });
});

describe('coordinate pair texts', () => {
  // A missing or null half gives the placeholder, but NaN is still a number, so only its own half
  // comes out empty.
  it.each([
    [{ lat: 30.5, lng: 120.25 }, '30.500000, 120.250000', '30°30\'00.00"N / 120°15\'00.00"E'],
    [{ lat: 30.5 }, '待定位', '待定位'],
    [{ lng: 120.25 }, '待定位', '待定位'],
    [{ lat: null, lng: 120.25 }, '待定位', '待定位'],
    [{}, '待定位', '待定位'],
    [{ lat: Number.NaN, lng: 120.25 }, ', 120.250000', ' / 120°15\'00.00"E'],
  ])('%p', (pair, decimal, dms) => {
    expect(formatCoordinatePairDecimal(pair)).toBe(decimal);
    expect(formatCoordinatePairDms(pair)).toBe(dms);
  });
});

describe('parseCoordinateInput', () => {
  // Position decides the unit, not the mark: `30″ 15′ 20°` is 30 + 15/60 + 20/3600, and a fourth
  // number is ignored. A full-width comma is a decimal point while `,` separates, so `30,5` is 30
  // + 5/60. In `1e5` the e reads as east, leaving 1 + 5/60. A direction word outranks a minus
  // sign, and `-0 30` is positive because -0 is not below zero.
  it.each<[string, CoordinateAxis, number]>([
    ['30.5', 'lat', 30.5],
    ['30°30′36″N', 'lat', 30.51],
    ['东经120度15分', 'lng', 120.25],
    ['120°15′30″E', 'lng', 120.258333333],
    ['西经 74°0′21.5″', 'lng', -74.005972222],
    ['30，5', 'lat', 30.5],
    ['30。5', 'lat', 30.5],
    ['30,5', 'lat', 30.083333333],
    ['30 30 36', 'lat', 30.51],
    ['30,30,36', 'lat', 30.51],
    ['-30 30', 'lat', -30.5],
    ['S30.5', 'lat', -30.5],
    ['s 30.5', 'lat', -30.5],
    ['-30.5N', 'lat', 30.5],
    ['90°', 'lat', 90],
    ['-90', 'lat', -90],
    ['W 180°', 'lng', -180],
    ['1e5', 'lng', 1.083333333],
    ['-0 30', 'lat', 0.5],
    ['30″ 15′ 20°', 'lat', 30.255555556],
    ['30 15 20 99', 'lat', 30.255555556],
    ['30.5°', 'lat', 30.5],
    ['30.5 N', 'lat', 30.5],
    ['30.5度', 'lat', 30.5],
    ['30°30.5′', 'lat', 30.508333333],
    ['\u3000\u00a0\ufeff 30.5\t\n\u2028', 'lat', 30.5],
    ['北纬 30°30′', 'lat', 30.5],
    ['南纬30度30分', 'lat', -30.5],
  ])('%p as %s reads %p', (input, axis, value) => {
    const result = parseCoordinateInput(input, axis);
    expect(result.valid).toBe(true);
    expect(result.value).toBeCloseTo(value, 9);
    expect(result).not.toHaveProperty('error');
  });

  // The order of the checks picks the message: empty, wrong direction, unreadable, out of range.
  // So `E` as a latitude is a direction error although it has no number. Sixty minutes or seconds
  // count as out of range, and `89 59.9 59` fails because it adds up to about 90.0147.
  it.each<[string, CoordinateAxis, string]>([
    ['', 'lat', '纬度不能为空'],
    ['   ', 'lat', '纬度不能为空'],
    ['\u3000', 'lng', '经度不能为空'],
    ['北纬30度', 'lng', '经度方向应使用 E/W 或 东/西'],
    ['E', 'lat', '纬度方向应使用 N/S 或 北/南'],
    ['1e5', 'lat', '纬度方向应使用 N/S 或 北/南'],
    ['N', 'lat', '无法识别纬度'],
    ['abc', 'lat', '无法识别纬度'],
    ['东经', 'lng', '无法识别经度'],
    [`1${'0'.repeat(400)}`, 'lng', '无法识别经度'],
    ['30 60', 'lat', '纬度范围是 -90 到 90'],
    ['30 0 60', 'lat', '纬度范围是 -90 到 90'],
    ['91', 'lat', '纬度范围是 -90 到 90'],
    ['90.5°', 'lat', '纬度范围是 -90 到 90'],
    ['90°0′1″', 'lat', '纬度范围是 -90 到 90'],
    ['89 59.9 59', 'lat', '纬度范围是 -90 到 90'],
    ['W180.0001', 'lng', '经度范围是 -180 到 180'],
    ['181', 'lng', '经度范围是 -180 到 180'],
    ['23.5abc', 'lat', '无法识别纬度'],
    ['0x10', 'lat', '无法识别纬度'],
    ['.5', 'lat', '无法识别纬度'],
    ['30.5.', 'lat', '无法识别纬度'],
    ['30 - 5', 'lat', '无法识别纬度'],
    ['30°30′ NaN', 'lat', '无法识别纬度'],
    ['113.2/23.1', 'lng', '无法识别经度'],
  ])('%p as %s is refused with %p', (input, axis, error) => {
    const result = parseCoordinateInput(input, axis);
    expect(result).toEqual({ valid: false, value: Number.NaN, error });
  });

  // The decimal notation takes one number and allows a direction and a degree mark; `1e5` is
  // refused because it holds two numbers. Null stands for a refusal.
  it.each<[string, CoordinateAxis, number | null]>([
    ['23.5', 'lat', 23.5],
    ['北纬 23.5°', 'lat', 23.5],
    ['-180', 'lng', -180],
    ['23 30', 'lat', null],
    ['23°30′', 'lat', null],
    ['1e5', 'lng', null],
  ])('in the decimal notation %p as %s reads %p', (input, axis, value) => {
    const result = parseCoordinateInput(input, axis, 'decimal');
    expect(result.valid ? result.value : null).toBe(value);
  });

  it('reads back what the formatters write', () => {
    for (const value of [30.51, -74.005972, 0, 89.999, -179.5]) {
      // Clamped because the parser refuses a latitude beyond 90: -179.5 is tested as -90.
      const lat = Math.max(-90, Math.min(90, value));
      expect(parseCoordinateInput(formatDecimalCoordinate(value), 'lng').value).toBeCloseTo(value, 6);
      // Hundredths of a second can be off by 0.005/3600, about 0.0000014 degrees, too coarse for
      // the six places used above.
      expect(parseCoordinateInput(formatDmsCoordinateValue(lat, 'lat'), 'lat').value).toBeCloseTo(lat, 5);
    }
  });
});
