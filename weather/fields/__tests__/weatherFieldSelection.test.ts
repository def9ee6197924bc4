/*
 * Pins down the column choice of the weather table: how a stored value becomes a valid selection,
 * which columns remain without marine data, and the catalog both rest on. `visibleWeatherFields`
 * normalizes its input first, so damaged values can be passed to either function. The catalog
 * cases spell out ids, order and texts in full, so a change there has to be made here as well.
 */
import {
  defaultWeatherFieldIds,
  isMarineRelevantWeatherField,
  isMarineWeatherField,
  marineDefaultWeatherFieldIds,
  normalizeWeatherFields,
  visibleWeatherFields,
  weatherFieldCatalog,
  weatherFieldsById,
  weatherFieldStorageKey,
} from '../index';

/**
 * Written out instead of imported, so a change of the default columns or their order fails here.
 */
const freshwaterDefaults = ['temp', 'weather', 'wind', 'rain', 'cloud', 'pressure', 'humidity', 'fishing'];

describe('normalizeWeatherFields', () => {
  // A value that is no list gives all eight defaults, while a list with nothing usable is topped
  // up to the minimum of one, hence just "temp". In the mixed list "time" is pinned, the second
  // "wind" is a duplicate, "sunshine" is not in the catalog and 3 is not a text. "wind" remains,
  // which already meets the minimum, so no default is added.
  it.each<[string, unknown, string[]]>([
    ['nothing stored', undefined, freshwaterDefaults],
    ['null', null, freshwaterDefaults],
    ['a text', 'wind', freshwaterDefaults],
    ['an object', { 0: 'wind', length: 1 }, freshwaterDefaults],
    ['an empty list', [], ['temp']],
    ['only the pinned time', ['time'], ['temp']],
    ['time, duplicates, an unknown id and a number', ['time', 'wind', 'wind', 'sunshine', 3], ['wind']],
    [
      'the user order with marine fields kept',
      ['tide', 'fishing', 'temp', 'wave'],
      ['tide', 'fishing', 'temp', 'wave'],
    ],
    ['inherited names are no field ids', ['constructor', 'toString', 'rain'], ['rain']],
    ['non-text elements only', [null, 7, {}, ['temp']], ['temp']],
  ])('%s', (_, stored, expected) => {
    expect(normalizeWeatherFields(stored)).toEqual(expected);
  });

  it('returns a new list, so callers may change it without touching the defaults', () => {
    const result = normalizeWeatherFields(undefined);
    // If the function handed out the shared default array itself, this push would add a ninth
    // default for every later caller.
    result.push('tide');
    expect(defaultWeatherFieldIds).toEqual(freshwaterDefaults);
  });
});

describe('visibleWeatherFields', () => {
  // The marine filter runs after normalizing, so it can empty a valid selection: "wave" and
  // "current" both drop out, zero is below the minimum of one, and the first default, "temp", is
  // shown instead. With marine data allowed, the selection passes through unfiltered.
  it.each<[string, unknown, boolean, string[]]>([
    ['sea fields dropped without marine data', ['wave', 'wind', 'tide', 'rain'], false, ['wind', 'rain']],
    ['sea fields kept with marine data', ['wave', 'wind', 'tide'], true, ['wave', 'wind', 'tide']],
    ['only sea fields, without marine data', ['wave', 'current'], false, ['temp']],
    ['a damaged value', 'broken', true, freshwaterDefaults],
    ['empty with marine data', [], true, ['temp']],
  ])('%s', (_, selection, marineAllowed, expected) => {
    expect(visibleWeatherFields(selection, marineAllowed)).toEqual(expected);
  });
});

describe('the catalog', () => {
  it('lists the 13 fields in sheet order with only the time pinned', () => {
    // The order matters as well as the ids, since `toEqual` compares lists position by position.
    expect(weatherFieldCatalog.map((field) => field.id)).toEqual([
      'time',
      'temp',
      'weather',
      'wind',
      'rain',
      'cloud',
      'humidity',
      'pressure',
      'fishing',
      'wave',
      'tide',
      'seaTemp',
      'current',
    ]);
    expect(weatherFieldCatalog.filter((field) => field.pinned).map((field) => field.id)).toEqual(['time']);
    expect(weatherFieldsById.tide).toMatchObject({ label: '海平面', description: '相对海平面高度', icon: 'waves' });
  });

  it('gives every field its label, description and icon', () => {
    expect(weatherFieldCatalog.map(({ id, label, description, icon }) => [id, label, description, icon])).toEqual([
      ['time', '时间', '固定在左侧', 'clock'],
      ['temp', '温度', '温度、湿度、气压', 'thermometer'],
      ['weather', '天气', '天气现象与降雨概率', 'cloudSun'],
      ['wind', '风', '风速、阵风、风向', 'wind'],
      ['rain', '降雨', '降雨概率与雨量', 'cloudRain'],
      ['cloud', '云量', '云层覆盖比例', 'cloud'],
      ['humidity', '湿度', '空气湿度', 'droplets'],
      ['pressure', '气压', '小时气压变化', 'gauge'],
      ['fishing', '适钓', '综合适钓指数', 'fish'],
      ['wave', '海浪', '浪高、浪向、周期', 'waves'],
      ['tide', '海平面', '相对海平面高度', 'waves'],
      ['seaTemp', '海温', '海面温度', 'thermometer'],
      ['current', '洋流', '流速、流向', 'compass'],
    ]);
  });

  it('orders the marine default columns for a sea spot', () => {
    expect(marineDefaultWeatherFieldIds).toEqual([
      'temp',
      'weather',
      'wave',
      'wind',
      'current',
      'tide',
      'seaTemp',
      'rain',
      'pressure',
      'fishing',
    ]);
    // A stored selection lives under this key; another name would lose every user's choice.
    expect(weatherFieldStorageKey).toBe('weather-field-selection-v8');
  });

  it('marks the sea-state fields and the fields a sea spot offers', () => {
    const ids = weatherFieldCatalog.map((field) => field.id);
    // These four ids are the ones `visibleWeatherFields` removes when marine data is not allowed.
    expect(ids.filter(isMarineWeatherField)).toEqual(['wave', 'tide', 'seaTemp', 'current']);
    expect(ids.filter((id) => !isMarineRelevantWeatherField(id))).toEqual(['time', 'cloud', 'humidity']);
    // Both sides are sorted because the sea columns have their own order, unlike the catalog's.
    // The defaults are copied first, as `sort` works in place and would reorder the shared array.
    expect([...marineDefaultWeatherFieldIds].sort()).toEqual(ids.filter(isMarineRelevantWeatherField).sort());
  });
});
