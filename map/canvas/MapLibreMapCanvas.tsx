import type { MapCanvasProps } from './mapCanvasContract';
import { MockMapCanvas } from './MockMapCanvas';

export function MapLibreMapCanvas(props: MapCanvasProps) {
  return <MockMapCanvas {...props} />;
}
