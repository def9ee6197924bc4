export { MapCanvasCheckScreen as default } from '@/map/canvas/MapCanvasCheckScreen';
