import type { ComponentType } from 'react';

import { AmapMapCanvas } from './AmapMapCanvas';
import type { MapCanvasProps } from './mapCanvasContract';
import { MapLibreMapCanvas } from './MapLibreMapCanvas';
import { getMapProvider, getWeatherMapRenderer } from './mapProvider';
import { MockMapCanvas } from './MockMapCanvas';

// The web weather map takes over from the vector map while it has a frame and a control to play.
const WeatherWebMapCanvas: ComponentType<MapCanvasProps> = MockMapCanvas;

export function chooseMapCanvas(props: MapCanvasProps): ComponentType<MapCanvasProps> {
  switch (getMapProvider()) {
    case 'amap':
      return AmapMapCanvas;
    case 'mock':
      return MockMapCanvas;
    case 'maplibre':
      return getWeatherMapRenderer() === 'web' && props.weatherOverlay && props.weatherControl
        ? WeatherWebMapCanvas
        : MapLibreMapCanvas;
  }
}

/** Draws the canvas the configuration selects, chosen anew at every drawing, with the props unchanged. */
export function MapCanvas(props: MapCanvasProps) {
  const Canvas = chooseMapCanvas(props);
  return <Canvas {...props} />;
}
