/*
 * Checks which canvas the configuration and weather props select, and what the user sees when a
 * choice ends in the mock map. The first group renders MapCanvas and goes through layout and a
 * press, while the last calls chooseMapCanvas directly and compares components. Each case installs
 * its own platform settings first, because the choice depends on them.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import type { ActiveWeatherOverlay } from '@/weather/overlay/activeWeatherOverlay';

import { WeatherWebMapCanvas } from '@/map/webWeather/WeatherWebMapCanvas';

// Replaces the web view with an empty component; Jest hoists this call above the imports, so they
// already get the replacement.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

import { AmapMapCanvas } from '../AmapMapCanvas';
import { chooseMapCanvas, MapCanvas } from '../MapCanvas';
import type { MapCanvasProps } from '../mapCanvasContract';
import { resetNativeMapModule } from '../loadNativeMapModule';
import { MapLibreMapCanvas } from '../MapLibreMapCanvas';
import { MockMapCanvas } from '../MockMapCanvas';

const overlay: ActiveWeatherOverlay = {
  id: 'wind',
  frameKey: 'run-0-wind',
  label: '风场',
  url: 'https://w/0/wind.png',
  bounds: [100, 10, 130, 40],
  opacity: 0.86,
  transitionDurationMs: 320,
  renderMode: 'raster',
};

/**
 * The marker has no lat or lng, only fractions.
 */
const baseProps: MapCanvasProps = {
  layer: 'hydro',
  markers: [{ type: 'custom', id: 'marker-1', label: '新钓点', x: 0.3, y: 0.4 }],
};

/**
 * Settings are installed before the render that reads them. The layout event is required because
 * the mock map ignores taps until it has a size, and finding its element makes this helper fit
 * only for cases that draw the mock map.
 */
function mount(extra: Record<string, unknown>, props: Partial<MapCanvasProps> = {}) {
  installTestPlatform({ extra });
  resetNativeMapModule();
  const onMapPress = jest.fn();
  render(<MapCanvas {...baseProps} onMapPress={onMapPress} {...props} />);
  fireEvent(screen.getByTestId('mock-map-canvas'), 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
  return { onMapPress };
}

describe('MapCanvas', () => {
  // The last column is the badge text; null means that no badge may appear.
  it.each<[string, Record<string, unknown>, Partial<MapCanvasProps>, string | null]>([
    ['the mock map, without a badge', { mapProvider: 'mock' }, {}, null],
    ['the reserved Amap canvas', { mapProvider: 'amap' }, {}, '高德地图适配层已预留'],
    [
      'the vector map without its native module',
      { mapProvider: 'maplibre', weatherMapRenderer: 'raster' },
      {},
      '矢量地图需要含原生地图模块的安装包',
    ],
    [
      'the vector map without its native module, naming the overlay',
      { mapProvider: 'maplibre', weatherMapRenderer: 'raster' },
      { weatherOverlay: overlay, weatherControl: { layerId: 'wind', frameIndex: 0, playing: false } },
      '风场图层需要含原生地图模块的安装包',
    ],
  ])('draws %s', (_name, extra, props, badge) => {
    const { onMapPress } = mount(extra, props);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/适配层|原生地图/)).toBeNull();
    // Every one of them answers a press as the mock map does.
    fireEvent.press(screen.getByTestId('mock-map-tap-surface'), { nativeEvent: { locationX: 100, locationY: 200 } });
    // Only the kinds of value are checked, since the point is that fractions and geographic
    // coordinates both arrive through each wrapper.
    expect(onMapPress).toHaveBeenCalledWith(
      expect.objectContaining({ x: expect.any(Number), lat: expect.any(Number) }),
    );
    expect(screen.getByRole('button', { name: '新钓点' })).toBeTruthy();
  });
});

describe('a place off the globe', () => {
  it('is not handed to the canvas: the other markers are drawn', () => {
    // Both markers have valid fractions; only the second's latitude of 9999, far beyond 90, can be
    // the reason for leaving it out.
    const markers: MapCanvasProps['markers'] = [
      { type: 'custom', id: 'marker-1', label: '新钓点', x: 0.3, y: 0.4, lat: 23.2, lng: 113.3 },
      { type: 'custom', id: 'marker-2', label: '坏钓点', x: 0.5, y: 0.5, lat: 9999, lng: 113.3 },
    ];
    mount({ mapProvider: 'mock' }, { markers });
    expect(screen.getByRole('button', { name: '新钓点' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '坏钓点' })).toBeNull();
  });
});

describe('the provider switch', () => {
  const control = { layerId: 'wind' as const, frameIndex: 2, playing: true };
  // The provider name is matched exactly, so MapLibre in mixed case ends in the mock map. With
  // maplibre it is the control, not the overlay, that leads to the web canvas: a control alone is
  // enough and an overlay alone is not. The raster renderer outranks both.
  it.each<[string, Record<string, unknown>, Partial<MapCanvasProps>, unknown]>([
    ['amap', { mapProvider: 'amap' }, { weatherOverlay: overlay, weatherControl: control }, AmapMapCanvas],
    ['mock', { mapProvider: 'mock' }, { weatherOverlay: overlay, weatherControl: control }, MockMapCanvas],
    ['a provider in another case', { mapProvider: 'MapLibre' }, {}, MockMapCanvas],
    [
      'maplibre, web renderer, frame and control',
      { mapProvider: 'maplibre' },
      { weatherOverlay: overlay, weatherControl: control },
      WeatherWebMapCanvas,
    ],
    [
      'maplibre, web renderer, no control (layer "none")',
      { mapProvider: 'maplibre' },
      { weatherOverlay: overlay },
      MapLibreMapCanvas,
    ],
    [
      'maplibre, web renderer, a control before the first frame',
      { mapProvider: 'maplibre' },
      { weatherControl: control },
      WeatherWebMapCanvas,
    ],
    [
      'maplibre with the raster renderer, whatever the overlay',
      { mapProvider: 'maplibre', weatherMapRenderer: 'raster' },
      { weatherOverlay: overlay, weatherControl: control },
      MapLibreMapCanvas,
    ],
  ])('%s', (_name, extra, props, expected) => {
    installTestPlatform({ extra });
    // Compares component identity without rendering, so no native module or web view is needed.
    expect(chooseMapCanvas({ ...baseProps, ...props })).toBe(expected);
  });
});
