import { useMemo, type ComponentType } from 'react';

import { AmapMapCanvas } from './AmapMapCanvas';
import type { MapCanvasProps } from './mapCanvasContract';
import { placeableMarkers, placeablePoint } from './mapLibreCanvasRules';
import { MapLibreMapCanvas } from './MapLibreMapCanvas';
import { getMapProvider, getWeatherMapRenderer } from './mapProvider';
import { MockMapCanvas } from './MockMapCanvas';

type Canvas = ComponentType<MapCanvasProps>;

let weatherWebMapCanvas: Canvas | null = null;

// Required on first use: its web view module loads only on builds and screens that show it.
function loadWeatherWebMapCanvas(): Canvas {
  weatherWebMapCanvas ??= (require('@/map/webWeather/WeatherWebMapCanvas') as { WeatherWebMapCanvas: Canvas })
    .WeatherWebMapCanvas;
  return weatherWebMapCanvas;
}

export function chooseMapCanvas(props: MapCanvasProps): Canvas {
  switch (getMapProvider()) {
    case 'amap':
      return AmapMapCanvas;
    case 'mock':
      return MockMapCanvas;
    case 'maplibre':
      // The web weather map takes over from the vector map while an overlay layer is chosen; it
      // loads its own frames, so it starts at once rather than after the vector map's download.
      return getWeatherMapRenderer() === 'web' && props.weatherControl ? loadWeatherWebMapCanvas() : MapLibreMapCanvas;
  }
}

/** Whether the canvas the configuration selects lays its provider badge over the lower left. */
export function mapCanvasShowsBadge(props: MapCanvasProps): boolean {
  const Canvas = chooseMapCanvas(props);
  return Canvas === MapLibreMapCanvas || Canvas === AmapMapCanvas;
}

/**
 * Draws the canvas the configuration selects, chosen anew at every drawing. A marker or point it
 * could not place is left out: no canvas sees a place off the globe.
 */
export function MapCanvas(props: MapCanvasProps) {
  const Canvas = chooseMapCanvas(props);
  const markers = useMemo(() => placeableMarkers(props.markers), [props.markers]);
  return (
    <Canvas
      {...props}
      markers={markers}
      weatherProbe={placeablePoint(props.weatherProbe)}
      userLocation={placeablePoint(props.userLocation)}
    />
  );
}
