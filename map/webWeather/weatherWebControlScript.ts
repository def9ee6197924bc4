import type { WeatherWebControl } from './types';

export const WEATHER_WEB_CONTROL_EVENT = 'quorrel:weather-control';

/** The record without the fields it leaves empty, as the page receives it. */
export function compactWeatherWebControl(control: WeatherWebControl): WeatherWebControl {
  return Object.fromEntries(Object.entries(control).filter(([, value]) => value !== undefined)) as WeatherWebControl;
}

/**
 * Compact JSON that can never close a script element nor break a line of script: "<" and the
 * two line separators are written as escapes, which JSON reads back unchanged.
 */
export function escapedControlJson(control: WeatherWebControl): string {
  return JSON.stringify(compactWeatherWebControl(control))
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The one-line script the web view injects: it raises the control event on the page's window. */
export function weatherWebControlScript(control: WeatherWebControl): string {
  return (
    `window.dispatchEvent(new CustomEvent(${JSON.stringify(WEATHER_WEB_CONTROL_EVENT)}, ` +
    `{ detail: ${escapedControlJson(control)} }));true;`
  );
}
