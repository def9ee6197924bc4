import { isLatitude, isLongitude } from '@/core/clients/isValidCoordinate';
import { isFiniteNumber } from '@/core/guards';

import type { WeatherWebMessage } from './types';

type Fields = Record<string, unknown>;

// Halves round upward; a frame before the first is the first (-0 included).
const frameOf = (value: number) => Math.max(0, Math.round(value)) || 0;

function readFields(type: string, data: Fields): WeatherWebMessage | null {
  switch (type) {
    case 'ready':
      return { type };
    case 'point-select':
      return isLongitude(data.lng) && isLatitude(data.lat) ? { type, lng: data.lng, lat: data.lat } : null;
    case 'spot-select':
      return typeof data.spotId === 'string' ? { type, spotId: data.spotId } : null;
    case 'viewport':
      return isLongitude(data.lng) && isLatitude(data.lat) && isFiniteNumber(data.zoom)
        ? { type, lng: data.lng, lat: data.lat, zoom: data.zoom }
        : null;
    case 'weather-state': {
      const { layerId, frameIndex, playing, validTime } = data;
      if (typeof layerId !== 'string' || !isFiniteNumber(frameIndex) || typeof playing !== 'boolean') return null;
      if (!('validTime' in data) || (validTime !== null && typeof validTime !== 'string')) return null;
      return { type, layerId, frameIndex: frameOf(frameIndex), playing, validTime };
    }
    default:
      return null;
  }
}

/**
 * A message the page posted (JSON text, or an object already parsed), validated; null for
 * anything that is not one of the page's messages with its fields in order.
 */
export function readWeatherWebMessage(data: unknown): WeatherWebMessage | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const fields = value as Fields;
  return typeof fields.type === 'string' ? readFields(fields.type, fields) : null;
}
