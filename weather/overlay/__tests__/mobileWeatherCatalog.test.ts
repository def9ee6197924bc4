/*
 * Pins down which catalogs the validator accepts and how the table of overlay layers is looked up.
 * Validator cases start from one valid fixture and change a few values by dotted path, so a
 * refusal can be traced to the named change. The accepted cases matter as much as the refused
 * ones, because they record what the validator deliberately leaves unchecked. The last group
 * covers layer order, the fallback row, the id check and layer availability.
 */
import { isMobileWeatherCatalog, isWeatherLayerAvailable } from '../mobileWeatherCatalog';
import {
  getWeatherOverlayDefinition,
  isWeatherOverlayId,
  weatherOverlayDefinitions,
} from '../weatherOverlayDefinitions';
import { asJson, makeCatalog } from './catalogFixture';

/**
 * A unique marker for "delete this key". Null cannot serve, since some cases test a key that is
 * present with a null value.
 */
const remove = Symbol('remove');
type Change = [path: string, value: unknown];

/** The fixture catalog with the value at a dotted path replaced (or removed). */
function reshaped(...changes: Change[]): unknown {
  // A fresh deep copy for each call, so one case's edits cannot reach the next.
  const catalog = asJson(makeCatalog());
  for (const [path, value] of changes) {
    // For `frames.0.overlayUrls.wind` the last key is `wind`, and the reduce walks `frames`, `0`,
    // `overlayUrls` to reach its parent; the text "0" indexes the array. The parent must exist, or
    // the walk or the assignment throws.
    const keys = path.split('.');
    const last = keys.pop() as string;
    const parent = keys.reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, catalog);
    if (value === remove) delete parent[last];
    else parent[last] = value;
  }
  return catalog;
}

/**
 * Covers indexes 0 to 3 because the fixture makes four frames by default; a larger default would
 * leave sample paths on the extra frames.
 */
const withoutSampling = (): Change[] => [
  ['sampling', remove],
  ...[0, 1, 2, 3].map((index): Change => [`frames.${index}.sampleUrls`, remove]),
];

describe('isMobileWeatherCatalog', () => {
  // Several rows mark the edge of a rule whose other side is refused below. `swell` may be
  // logarithmic without being listed, as it is a known id, while `snow` is refused. A relative
  // path passes for `clouds`, which is not listed, but fails for `wind`, which is.
  it.each<[string, Change[]]>([
    ['the fixture as it is', []],
    ['bounds covering the whole world', [['bounds', [-180, -90, 180, 90]]]],
    ['an empty wave model', [['waveModel', '']]],
    ['no sampling block, and then frames without sample paths', withoutSampling()],
    [
      'logarithmic layers naming a layer the catalog does not list',
      [['sampling.logarithmicLayers', ['rain', 'swell']]],
    ],
    ['an https address as a path', [['frames.0.overlayUrls.wind', 'https://cdn.example/w.png']]],
    ['unchecked keys beyond the listed layers', [['frames.0.overlayUrls.clouds', 'relative.png']]],
    ['frames out of time order', [['frames.0.validTime', '2030-01-01T00:00:00Z']]],
    ['extra keys', [['publisher', 'x']]],
    ['a local date-time without an offset', [['modelRun', '2026-06-01T08:00']]],
    [
      'a bare date and an offset with minutes',
      [
        ['frames.0.validTime', '2026-06-01'],
        ['modelRun', '2026-06-01T08:00:00.5+05:30'],
      ],
    ],
  ])('accepts %s', (_name, changes) => {
    expect(isMobileWeatherCatalog(reshaped(...changes))).toBe(true);
  });

  // Each row breaks one rule in an otherwise valid catalog. The sampling rows show that absent and
  // null differ: a catalog may lack the block, but a null one is refused, and once the block is
  // present every frame needs a sample path for each listed layer. February 30 has the right shape
  // as text, so a pattern check alone would let it through.
  it.each<[string, Change[]]>([
    ['schema version 2', [['schemaVersion', 2]]],
    ['schema version as text', [['schemaVersion', '1']]],
    ['bounds with west not smaller than east', [['bounds', [10, 0, 10, 5]]]],
    ['bounds with three numbers', [['bounds', [100, 10, 130]]]],
    ['bounds beyond the poles', [['bounds', [100, -91, 130, 40]]]],
    ['bounds with a text', [['bounds', [100, '10', 130, 40]]]],
    ['a blank model', [['model', '   ']]],
    ['a missing wave model', [['waveModel', remove]]],
    ['a model run that is not a date-time', [['modelRun', 'yesterday']]],
    ['a model run on February 30', [['modelRun', '2026-02-30T00:00:00Z']]],
    ['a resolution of 0', [['resolutionDegrees', 0]]],
    ['a display grid in another projection', [['displayGrid.projection', 'EPSG:4326']]],
    ['a display grid of fractional width', [['displayGrid.width', 10.5]]],
    ['"none" among the layers', [['availableLayers', ['wind', 'rain', 'none']]]],
    ['a layer listed twice', [['availableLayers', ['wind', 'rain', 'wind']]]],
    ['an id outside the table', [['availableLayers', ['wind', 'snow']]]],
    ['no layers', [['availableLayers', []]]],
    ['no frames', [['frames', []]]],
    ['a present null sampling', [['sampling', null]]],
    ['another encoding', [['sampling.encoding', 'r16']]],
    ['two bytes per pixel', [['sampling.bytesPerPixel', 2]]],
    ['a sampling width of 0', [['sampling.width', 0]]],
    ['a range with min equal to max', [['sampling.ranges.wind', [5, 5]]]],
    ['a missing range for a listed layer', [['sampling.ranges.rain', remove]]],
    ['logarithmic layers with an unknown id', [['sampling.logarithmicLayers', ['snow']]]],
    ['a missing logarithmic list', [['sampling.logarithmicLayers', remove]]],
    ['one frame without a sample path for a listed layer', [['frames.2.sampleUrls.rain', remove]]],
    ['a frame without sample paths while sampling is present', [['frames.1.sampleUrls', remove]]],
    ['a negative step', [['frames.0.stepHours', -1]]],
    ['a frame time that is not a date-time', [['frames.3.validTime', 'soon']]],
    ['a null overlay map', [['frames.0.overlayUrls', null]]],
    ['a relative overlay path', [['frames.0.overlayUrls.wind', 'runs/w.png']]],
    ['an http overlay address', [['frames.0.overlayUrls.wind', 'http://cdn.example/w.png']]],
    ['a null frame', [['frames.1', null]]],
  ])('refuses %s', (_name, changes) => {
    expect(isMobileWeatherCatalog(reshaped(...changes))).toBe(false);
  });

  // The empty array is the telling case: `typeof` reports it as an object, yet it has to be
  // refused like the primitives.
  it.each([null, 'catalog', 1, [], undefined])('refuses the non-object %p', (value) => {
    expect(isMobileWeatherCatalog(value)).toBe(false);
  });
});

describe('overlay definitions', () => {
  it('lists the twelve layers in panel order, "none" first', () => {
    // `toEqual` on the mapped ids compares order as well as content, so moving a row in the table
    // fails this test.
    expect(weatherOverlayDefinitions.map((definition) => definition.id)).toEqual([
      'none',
      'wind',
      'temperature',
      'waves',
      'rain',
      'thunder',
      'clouds',
      'currents',
      'tide',
      'seaTemperature',
      'swell',
      'windWaves',
    ]);
    expect(getWeatherOverlayDefinition('rain')).toMatchObject({ label: '雨、雷暴', shortLabel: '雨', unit: 'mm' });
  });

  it('falls back to the "none" row for an unknown id', () => {
    // An unknown id yields a usable row, not undefined, so a caller can read `label` and `unit`
    // without a check of its own.
    expect(getWeatherOverlayDefinition('snow')).toMatchObject({ id: 'none', label: '关闭天气', unit: '' });
  });

  // Matching is exact, including case: `windWaves` is an id and `windwaves` is not. Values that
  // are not text give false and do not throw.
  it.each([
    ['none', true],
    ['windWaves', true],
    ['windwaves', false],
    [3, false],
    [null, false],
  ])('isWeatherOverlayId(%p) is %p', (value, expected) => {
    expect(isWeatherOverlayId(value)).toBe(expected);
  });

  it('counts "none" and the listed layers as available', () => {
    const catalog = makeCatalog({ layers: ['wind'] });
    // `none` counts as available although the catalog's list holds only `wind`; the validator
    // refuses a catalog that lists it.
    expect([isWeatherLayerAvailable(catalog, 'none'), isWeatherLayerAvailable(catalog, 'wind')]).toEqual([true, true]);
    expect(isWeatherLayerAvailable(catalog, 'rain')).toBe(false);
  });
});
