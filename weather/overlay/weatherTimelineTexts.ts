import type { MobileWeatherCatalog } from './mobileWeatherCatalog';
import { parseWeatherDateTime } from './parseWeatherDateTime';
import { weatherForecastHorizonHours, weatherModelLabel } from './weatherFrames';
import type { WeatherOverlayId } from './weatherOverlayDefinitions';
import type { WeatherProbePoint } from './weatherPointSample';

// The texts of the time line and the readout, kept apart from the views so they read plainly.

/** The grid spacing in whole kilometres; 100 km per degree on purpose, halves upward. */
export function weatherResolutionKm(catalog: MobileWeatherCatalog): number {
  return Math.round(catalog.resolutionDegrees * 100);
}

/** Days covered by the frames, at least 1. */
export function weatherForecastDays(catalog: MobileWeatherCatalog): number {
  return Math.max(1, Math.ceil(weatherForecastHorizonHours(catalog) / 24));
}

/** The readout's model text, as the map builds it: "ECMWF IFS · 25 km". */
export function weatherReadoutModelLabel(catalog: MobileWeatherCatalog, id: WeatherOverlayId): string {
  return `${weatherModelLabel(catalog, id)} · ${weatherResolutionKm(catalog)} km`;
}

/** The dock's model text: "ECMWF IFS · 25 km · 10 天". */
export function weatherTimelineModelText(catalog: MobileWeatherCatalog, id: WeatherOverlayId): string {
  return `${weatherReadoutModelLabel(catalog, id)} · ${weatherForecastDays(catalog)} 天`;
}

/** "17日": a frame's local day of the month. */
export function weatherFrameDayLabel(validTime: string): string {
  const time = parseWeatherDateTime(validTime);
  return time === null ? '' : `${new Date(time).getDate()}日`;
}

/** "23.240°N · 113.330°E"; toFixed rounds the exact value with halves away from zero. */
export function weatherProbeCoordinateText({ lat, lng }: WeatherProbePoint): string {
  const latitude = `${Math.abs(lat).toFixed(3)}°${lat >= 0 ? 'N' : 'S'}`;
  const longitude = `${Math.abs(lng).toFixed(3)}°${lng >= 0 ? 'E' : 'W'}`;
  return `${latitude} · ${longitude}`;
}

/** The layer name with the value, an ellipsis while the first value loads, or nothing. */
export function weatherReadoutMetricText(layerLabel: string, valueLabel: string | null, valueLoading: boolean): string {
  if (valueLabel) return `${layerLabel} · ${valueLabel}`;
  if (valueLoading) return `${layerLabel} · …`;
  return layerLabel;
}
