export { MapCanvasCheckScreen as default } from '@/map/canvas/MapCanvasCheckScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/frame/RouteErrorBoundary';
