// The fields of the weather tab's hour table: what each column is, which ones belong to sea
// fishing, the default column sets and the device key of the user's choice.

export type WeatherFieldId =
  | 'time'
  | 'temp'
  | 'weather'
  | 'wind'
  | 'rain'
  | 'cloud'
  | 'humidity'
  | 'pressure'
  | 'fishing'
  | 'wave'
  | 'tide'
  | 'seaTemp'
  | 'current';

/** What a field's line icon depicts; `WeatherLineIcon` draws each. */
export type WeatherFieldIcon =
  | 'clock'
  | 'thermometer'
  | 'cloudSun'
  | 'wind'
  | 'cloudRain'
  | 'cloud'
  | 'droplets'
  | 'gauge'
  | 'fish'
  | 'waves'
  | 'compass';

export type WeatherField = {
  id: WeatherFieldId;
  label: string;
  icon: WeatherFieldIcon;
  description: string;
  /** Always shown as the time column; never selected or deselected. */
  pinned?: boolean;
};

/** The 13 fields in the order of the field sheet. */
export const weatherFieldCatalog: readonly WeatherField[] = [
  { id: 'time', label: '时间', description: '固定在左侧', icon: 'clock', pinned: true },
  { id: 'temp', label: '温度', description: '温度、湿度、气压', icon: 'thermometer' },
  { id: 'weather', label: '天气', description: '天气现象与降雨概率', icon: 'cloudSun' },
  { id: 'wind', label: '风', description: '风速、阵风、风向', icon: 'wind' },
  { id: 'rain', label: '降雨', description: '降雨概率与雨量', icon: 'cloudRain' },
  { id: 'cloud', label: '云量', description: '云层覆盖比例', icon: 'cloud' },
  { id: 'humidity', label: '湿度', description: '空气湿度', icon: 'droplets' },
  { id: 'pressure', label: '气压', description: '小时气压变化', icon: 'gauge' },
  { id: 'fishing', label: '适钓', description: '综合适钓指数', icon: 'fish' },
  { id: 'wave', label: '海浪', description: '浪高、浪向、周期', icon: 'waves' },
  { id: 'tide', label: '海平面', description: '相对海平面高度', icon: 'waves' },
  { id: 'seaTemp', label: '海温', description: '海面温度', icon: 'thermometer' },
  { id: 'current', label: '洋流', description: '流速、流向', icon: 'compass' },
];

export const weatherFieldsById: Readonly<Record<WeatherFieldId, WeatherField>> = Object.fromEntries(
  weatherFieldCatalog.map((field) => [field.id, field]),
) as Record<WeatherFieldId, WeatherField>;

export const defaultWeatherFieldIds: readonly WeatherFieldId[] = [
  'temp',
  'weather',
  'wind',
  'rain',
  'cloud',
  'pressure',
  'humidity',
  'fishing',
];

/** The same ten ids as the marine-relevant set, in the column order of a sea spot. */
export const marineDefaultWeatherFieldIds: readonly WeatherFieldId[] = [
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
];

/** Fields a selection holds at least, beside the pinned time. */
export const minSelectedWeatherFields = 1;

/** The device key (under the storage prefix) of the user's field selection. */
export const weatherFieldStorageKey = 'weather-field-selection-v8';

export type MarineWeatherFieldId = 'wave' | 'tide' | 'seaTemp' | 'current';

const marineFieldIds: ReadonlySet<string> = new Set<MarineWeatherFieldId>(['wave', 'tide', 'seaTemp', 'current']);
const marineRelevantFieldIds: ReadonlySet<string> = new Set<string>(marineDefaultWeatherFieldIds);

/** The fields that depend on sea-state data. */
export function isMarineWeatherField(id: string): id is MarineWeatherFieldId {
  return marineFieldIds.has(id);
}

/** The fields a sea spot offers; "time", "cloud" and "humidity" are not among them. */
export function isMarineRelevantWeatherField(id: string): boolean {
  return marineRelevantFieldIds.has(id);
}

/** The numbers of an hour row that show a marine field has data. */
export const marineWeatherDataKeys = {
  wave: [
    'waveHeightM',
    'waveDirectionDeg',
    'wavePeriodS',
    'windWaveHeightM',
    'swellWaveHeightM',
    'swellWaveDirectionDeg',
  ],
  tide: ['tideHeightM'],
  seaTemp: ['seaSurfaceTempC'],
  current: ['oceanCurrentVelocityKph', 'oceanCurrentDirectionDeg'],
} as const satisfies Record<MarineWeatherFieldId, readonly string[]>;

const isCatalogId = (value: unknown): value is WeatherFieldId =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(weatherFieldsById, value);

/** A catalog id that can be selected (any but the pinned time). */
export function isSelectableWeatherFieldId(value: unknown): value is WeatherFieldId {
  return isCatalogId(value) && !weatherFieldsById[value].pinned;
}
