export { WeatherTabScreen as default } from '@/weatherTab/WeatherScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
