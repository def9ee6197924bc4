// The vocabulary of overlay layers: ids, names, units and legend colours, in panel order.

export type WeatherOverlayId =
  | 'none'
  | 'wind'
  | 'temperature'
  | 'waves'
  | 'rain'
  | 'thunder'
  | 'clouds'
  | 'currents'
  | 'tide'
  | 'seaTemperature'
  | 'swell'
  | 'windWaves';

/** The ids a catalog may list: every overlay id but "none". */
export type WeatherLayerId = Exclude<WeatherOverlayId, 'none'>;

/**
 * One row of the layer table. Lookups match on `id`, and `unit` is the text the point sample
 * passes to its value formatter.
 */
export type WeatherOverlayDefinition = {
  id: WeatherOverlayId;
  label: string;
  shortLabel: string;
  unit: string;
  colors: readonly string[];
};

/**
 * Row order matters beyond display: the first row must stay "none", because
 * `getWeatherOverlayDefinition` falls back to it. The type checks the ids used here but not that
 * each id has a row, so a new id without one would fail `isWeatherOverlayId`.
 */
export const weatherOverlayDefinitions: readonly WeatherOverlayDefinition[] = [
  { id: 'none', label: '关闭天气', shortLabel: '关闭', unit: '', colors: ['#EDF2F5', '#D9E1E7'] },
  { id: 'wind', label: '风', shortLabel: '风', unit: 'm/s', colors: ['#626FB7', '#4D8D7B', '#A16C5C'] },
  { id: 'temperature', label: '气温', shortLabel: '气温', unit: '°C', colors: ['#5D85C6', '#F3B704', '#E85319'] },
  { id: 'waves', label: '海浪', shortLabel: '海浪', unit: 'm', colors: ['#309DB9', '#393C8E', '#BB5ABF'] },
  { id: 'rain', label: '雨、雷暴', shortLabel: '雨', unit: 'mm', colors: ['#3C74A0', '#3BA13D', '#A13B3B'] },
  { id: 'thunder', label: '雷暴', shortLabel: '雷暴', unit: '指数', colors: ['#88C800', '#F15F00', '#870000'] },
  { id: 'clouds', label: '云', shortLabel: '云', unit: '%', colors: ['#847746', '#747474', '#D5D5CD'] },
  { id: 'currents', label: '洋流', shortLabel: '洋流', unit: 'm/s', colors: ['#40508F', '#328D32', '#8E3268'] },
  { id: 'tide', label: '海面高度', shortLabel: '海高', unit: 'm', colors: ['#2E4D97', '#BDC7BE', '#873753'] },
  { id: 'seaTemperature', label: '海温', shortLabel: '海温', unit: '°C', colors: ['#5D85C6', '#F3B704', '#E85319'] },
  { id: 'swell', label: '长周期涌浪', shortLabel: '涌浪', unit: 'm', colors: ['#309DB9', '#393C8E', '#9A3097'] },
  { id: 'windWaves', label: '短周期风浪', shortLabel: '风浪', unit: 'm', colors: ['#309DB9', '#393C8E', '#BF335F'] },
];

/**
 * Typed as plain strings so that `includes` accepts any text in the guard below.
 */
const weatherOverlayIds: readonly string[] = weatherOverlayDefinitions.map((definition) => definition.id);

/**
 * The cast is needed because this filter does not narrow the element type. Table order is kept,
 * leaving eleven ids from 'wind' to 'windWaves'.
 */
export const weatherLayerIds = weatherOverlayIds.filter((id) => id !== 'none') as readonly WeatherLayerId[];

export function isWeatherOverlayId(value: unknown): value is WeatherOverlayId {
  // The match is exact and case-sensitive: 'wind' passes, while 'Wind' and 3 do not.
  return typeof value === 'string' && weatherOverlayIds.includes(value);
}

/**
 * Differs from `isWeatherOverlayId` for one value: 'none' is a valid choice of overlay but not a
 * layer.
 */
export function isWeatherLayerId(value: unknown): value is WeatherLayerId {
  return isWeatherOverlayId(value) && value !== 'none';
}

/** The definition of `id`; any unknown text gets the "none" row, so callers always have a label. */
export function getWeatherOverlayDefinition(id: string): WeatherOverlayDefinition {
  return weatherOverlayDefinitions.find((definition) => definition.id === id) ?? weatherOverlayDefinitions[0];
}
