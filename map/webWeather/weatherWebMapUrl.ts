import { getAppConfigText } from '@/core/platform/config';
import { formatShortestDecimal } from '@/shell/coords/formatShortestDecimal';

import { appOrigin } from './appOrigin';
import type { WeatherWebControl } from './types';

export const defaultWeatherWebMapUrl = 'https://quorrel.example/app';

/** The configured page address, trimmed, or the built-in default when it is blank or missing. */
export function getWeatherWebMapUrl(): string {
  const configured = getAppConfigText('weatherWebMapUrl').trim();
  return configured || defaultWeatherWebMapUrl;
}

/**
 * The address as a URL when it is an absolute http(s) address; anything else (javascript: too)
 * is null. So is an address on the app's own web origin: a page there could lift the frame's
 * sandbox and reach the app.
 */
export function parseWeatherWebMapAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin === appOrigin() ? null : url;
}

const numberText = (value: number) => formatShortestDecimal(value);

/**
 * The address to load: the page's query keys set on the base address in their order, other keys
 * kept where they stand. Only the layer, frame and camera of the control are read. A base that
 * is no absolute http(s) address throws.
 */
export function buildWeatherWebMapUrl(base: string, control: WeatherWebControl): string {
  const url = parseWeatherWebMapAddress(base);
  if (!url) throw new TypeError('the web weather map address is not an http(s) address');
  const frame = Number.isFinite(control.frameIndex) ? Math.max(0, control.frameIndex) : 0;
  const params = url.searchParams;
  params.set('embed', 'mobile');
  params.set('layer', control.layerId);
  params.set('frame', numberText(frame));
  const [lng, lat] = control.center ?? [];
  if (typeof lng === 'number' && typeof lat === 'number' && Number.isFinite(lng) && Number.isFinite(lat)) {
    params.set('lng', numberText(lng));
    params.set('lat', numberText(lat));
  }
  if (typeof control.zoom === 'number' && Number.isFinite(control.zoom)) params.set('zoom', numberText(control.zoom));
  return url.toString();
}
