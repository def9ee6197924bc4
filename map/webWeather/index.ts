export { readWeatherWebMessage } from './readWeatherWebMessage';
export type { LngLatPair, WeatherWebControl, WeatherWebMessage } from './types';
export { getInitialCenter, getInitialZoom, getMarkerLngLat } from './weatherWebCamera';
export { WEATHER_WEB_CONTROL_EVENT, weatherWebControlScript } from './weatherWebControlScript';
export {
  buildWeatherWebMapUrl,
  defaultWeatherWebMapUrl,
  getWeatherWebMapUrl,
  parseWeatherWebMapAddress,
} from './weatherWebMapUrl';
export { WeatherWebMapCanvas } from './WeatherWebMapCanvas';
