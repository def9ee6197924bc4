// The weather tab's vocabulary in one import: fields, layout, texts and the quality score.
export { currentToHour } from './currentToHour';
export { fishingScoreText } from './fishingScoreText';
export { forecastTableHours, hourHasWeatherFieldData, marineWeatherFieldHasData } from './marineWeatherFieldHasData';
export { mergeWeatherSpots } from './mergeWeatherSpots';
export { normalizeWeatherFields, visibleWeatherFields } from './normalizeWeatherFields';
export { formatDateTitle, formatDayTitle, toDateKey, weekday } from './weatherDateTexts';
export type { WeatherDateTimeValue } from './weatherDateTexts';
export {
  defaultWeatherFieldIds,
  isMarineRelevantWeatherField,
  isMarineWeatherField,
  isSelectableWeatherFieldId,
  marineDefaultWeatherFieldIds,
  marineWeatherDataKeys,
  minSelectedWeatherFields,
  weatherFieldCatalog,
  weatherFieldsById,
  weatherFieldStorageKey,
} from './weatherFieldCatalog';
export type { MarineWeatherFieldId, WeatherField, WeatherFieldIcon, WeatherFieldId } from './weatherFieldCatalog';
export {
  metricCellGap,
  metricCellWidth,
  metricColumnStep,
  metricHorizontalPadding,
  timeColumnWidth,
  weatherHourRowHeight,
  weatherSpotFallbackLimit,
} from './weatherTableLayout';
export { directionText, formatDmsCoordinate, waterTypeLabel, windLevel } from './weatherTexts';
export {
  hexToRgba,
  hourlyWeatherQualityScore,
  weatherQualityScoreBand,
  weatherQualityScoreColor,
} from '@/weather/score/weatherQualityScore';
