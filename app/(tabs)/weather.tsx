export { WeatherTabScreen as default } from '@/weather/tab/WeatherScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
