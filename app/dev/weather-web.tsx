export { WeatherWebCheckScreen as default } from '@/map/webWeather/WeatherWebCheckScreen';
