export { WeatherTabScreen as default } from '@/weather/tab/WeatherScreen';
