/*
 * Renders MapLibreMapCanvas over a mocked map library and checks what reaches the native views:
 * style, camera, markers and weather image. Each test runs with a platform configuration and a
 * module registry set up beforehand, because the canvas picks its native or fallback form from
 * them. The mocked parts are plain views that keep their props, so assertions read props by test
 * ID, while camera moves land in one array shared by the tests. The last test takes the native
 * module away and expects the fallback map.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type { ReactNode } from 'react';
import type * as ReactNativeModule from 'react-native';
import { TurboModuleRegistry } from 'react-native';

import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { resetNativeMapModule } from '../loadNativeMapModule';
import type { MapCanvasProps } from '../mapCanvasContract';
import { MapLibreMapCanvas } from '../MapLibreMapCanvas';

import { sampleSpotMarker } from './markerFixtures';

/**
 * The prefix "mock" matters: Jest lifts jest.mock above the other code and lets its factory refer
 * to outer variables only under such names. The array outlives a single test, so a test that
 * counts moves has to empty it first.
 */
const mockCameraMoves: unknown[] = [];

// A stand-in for the native map module: plain views that keep the props the canvas gives them;
// the camera records the moves asked of it.
jest.mock('@maplibre/maplibre-react-native', () => {
  // The factory runs before ordinary imports can be relied on, so it fetches the real React and
  // React Native itself; the imports at the top supply only their types.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View: PlainView } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const part =
    (testID: string) =>
    ({ children, ...props }: { children?: ReactNode }) => (
      <PlainView testID={testID} {...props}>
        {children}
      </PlainView>
    );
  return {
    Map: forwardRef(function Map({ children, ...props }: { children?: ReactNode }, _ref) {
      return (
        <PlainView testID="native-map" {...props}>
          {children}
        </PlainView>
      );
    }),
    Camera: forwardRef(function Camera(props: object, ref) {
      // The handle offers easeTo alone, so another camera method called through this ref would
      // fail here. The void discards the length that push returns.
      useImperativeHandle(ref, () => ({ easeTo: (move: unknown) => void mockCameraMoves.push(move) }));
      return <PlainView testID="native-camera" {...props} />;
    }),
    Marker: part('native-marker'),
    ImageSource: part('native-image-source'),
    Layer: part('native-layer'),
  };
});

/**
 * The bounds reach from -200 to 200 degrees of longitude on purpose: the first test expects them
 * cut to just inside the antimeridian.
 */
const overlay = {
  id: 'wind' as const,
  frameKey: 'run-0-wind',
  label: '风场',
  url: 'https://w/0/wind.png',
  bounds: [-200, 10, 200, 40] as const,
  opacity: 0.86,
  transitionDurationMs: 320,
  renderMode: 'raster' as const,
};

describe('MapLibreMapCanvas with the native map module', () => {
  beforeEach(() => {
    installTestPlatform({ extra: { mapProvider: 'maplibre', maplibre: { styleUrl: 'https://styles/all.json' } } });
    resetNativeMapModule();
    // Only the name MLRNMapViewModule gets an object; other lookups get null. An empty object is
    // enough, since the views themselves come from the mocked library.
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'MLRNMapViewModule' ? {} : null) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the style, the markers as labelled buttons and the overlay below the water labels', () => {
    const onMarkerPress = jest.fn();
    const onSelectedMarkerPoint = jest.fn();
    const props: MapCanvasProps = {
      layer: 'hydro',
      markers: [sampleSpotMarker(0), sampleSpotMarker(1)],
      weatherOverlay: overlay,
      weatherProbe: { lat: 23.2, lng: 113.3 },
      initialViewport: { lng: 113.5, lat: 23.1, zoom: 20 },
      onMarkerPress,
      onSelectedMarkerPoint,
    };
    const view = render(<MapLibreMapCanvas {...props} />);
    expect(screen.getByTestId('native-map').props.mapStyle).toBe('https://styles/all.json');
    // The zoom of 20 asked for above arrives as 17, the upper end of the camera's range, and the
    // centre is given as longitude, then latitude.
    expect(screen.getByTestId('native-camera').props.initialViewState).toEqual({ center: [113.5, 23.1], zoom: 17 });
    expect(screen.getByText('ECMWF · 风场')).toBeTruthy();

    const source = screen.getByTestId('native-image-source');
    expect(source.props.id).toBe('quorrel-weather-current');
    // Corner 0 is the top left one: west -200 is held at -179.999, and 40 is the northern bound
    // unchanged.
    expect(source.props.coordinates[0]).toEqual([-179.999, 40]);
    const layer = screen.getByTestId('native-layer');
    // The beforeId places the raster under that label layer, so water names stay readable over the
    // weather image.
    expect(layer.props).toMatchObject({
      type: 'raster',
      id: 'quorrel-weather-raster-current',
      beforeId: 'water_name_point_label',
    });
    expect(layer.props.paint).toEqual({
      'raster-opacity': 0.86,
      'raster-fade-duration': 320,
      'raster-resampling': 'linear',
    });

    // The marker is found by its accessible name, which joins the spot's name and its heat score;
    // changing either part of the label breaks this lookup.
    const spot = screen.getByRole('button', { name: '流溪河太平段 热度 89' });
    expect(spot.props).toMatchObject({ anchor: 'bottom', lngLat: [113.29, 23.48] });
    fireEvent.press(spot, { nativeEvent: { point: [120, 300], lngLat: [113.29, 23.48] } });
    expect(onMarkerPress).toHaveBeenCalledWith(props.markers[0]);
    // The callout point sits 34 px above the press: 300 - 34 = 266, with x unchanged.
    expect(onSelectedMarkerPoint).toHaveBeenLastCalledWith({ x: 120, y: 266 });

    // A new layer is a new map view.
    const first = screen.getByTestId('native-map');
    // The changed layer must give a different view instance, so the comparison below is by
    // identity and not by props.
    act(() => view.rerender(<MapLibreMapCanvas {...props} layer="terrain" />));
    expect(screen.getByTestId('native-map')).not.toBe(first);
    // The weather probe is drawn as a marker too and comes ahead of the spots, under an ID of its
    // own.
    expect(screen.getAllByTestId('native-marker').map((item) => item.props.id)).toEqual([
      '__weather-probe',
      'spot-1',
      'spot-2',
    ]);
  });

  it('eases to a marker selected before the map view appeared, and only once for a rebuilt list', () => {
    mockCameraMoves.length = 0;
    const props: MapCanvasProps = {
      layer: 'hydro',
      markers: [sampleSpotMarker(0), sampleSpotMarker(1)],
      selectedMarkerId: 'spot-2',
      initialViewport: { lng: 113.5, lat: 23.1, zoom: 9 },
    };
    const view = render(<MapLibreMapCanvas {...props} />);
    // The selection is already there on the first render, so the move has to wait for the camera.
    // The starting zoom of 9 is raised to 11.6 for a selected marker.
    expect(mockCameraMoves).toEqual([expect.objectContaining({ center: [113.38, 23.31], zoom: 11.6 })]);
    // Both markers are new objects with the same IDs and coordinates; a canvas comparing them by
    // identity would ease a second time.
    act(() => view.rerender(<MapLibreMapCanvas {...props} markers={[sampleSpotMarker(0), sampleSpotMarker(1)]} />));
    expect(mockCameraMoves).toHaveLength(1);
  });

  it('falls back to the mock map under its badge when the native module is missing', () => {
    // The method is already spied on in beforeEach, so this replaces that spy's answer. The reset
    // follows it and precedes the render, so that the loader looks at the empty registry. The
    // configuration still names maplibre, which leaves the absent module as the reason for the
    // fallback.
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null as never);
    resetNativeMapModule();
    render(<MapLibreMapCanvas layer="hydro" markers={[sampleSpotMarker(0)]} />);
    expect(screen.getByText('矢量地图需要含原生地图模块的安装包')).toBeTruthy();
    expect(screen.queryByTestId('native-map')).toBeNull();
  });
});
