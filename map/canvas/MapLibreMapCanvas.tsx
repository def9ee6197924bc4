/*
 * Draws the vector map through the native module, with weather rasters, the probe, the user's dot
 * and the markers as children of the map view. A shared hook holds the camera, the style address
 * and the raster slots; this component hands it a small set of view functions and forwards map
 * events to it. Control therefore runs both ways: the hook moves and queries the map through those
 * functions, and the map reports regions and presses back.
 */
import type { CameraRef, MapRef } from '@maplibre/maplibre-react-native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadNativeMapModule, type NativeMapModule } from './loadNativeMapModule';

import type { MapCanvasProps } from './mapCanvasContract';
import { cameraMoveMs, markerLngLat, vectorZoomRange, type LngLat } from './mapLibreCanvasRules';
import { findSelectedMarker, markerLook } from './mapMarkerLook';
import { ProviderBadge } from './ProviderBadge';
import { VectorMapFallback } from './VectorMapFallback';
import { WeatherProbeMarker, UserLocationMarker } from './VectorMapDots';
import { MapMarker } from './MapMarker';
import { useVectorMapCanvas, vectorBadgeText } from './useVectorMapCanvas';
import {
  rasterBelowLayerId,
  rasterCorners,
  rasterFadeMs,
  rasterLayerId,
  rasterOpacity,
  rasterSourceId,
  type RasterSlotName,
} from './weatherRasterStack';

// The vector map on Android: the native map module, looked for once per run. A build without
// it draws the mock map under a badge that says so.

const emptyStyle = { version: 8 as const, sources: {}, layers: [] };
/**
 * Previous comes first, so when both slots are mounted together the current frame is inserted
 * after it, nearer to the layer both are placed beneath.
 */
const rasterSlotOrder: RasterSlotName[] = ['previous', 'current'];

export function MapLibreMapCanvas(props: MapCanvasProps) {
  // The loader is passed uncalled, so React runs it once per mount and the answer cannot change
  // between draws. Keeping the check apart from NativeVectorMap lets that component call its hooks
  // unconditionally with a module that is known to exist.
  const [lib] = useState(loadNativeMapModule);
  if (!lib) return <VectorMapFallback reason="native-module" {...props} />;
  return <NativeVectorMap {...props} lib={lib} />;
}

function NativeVectorMap({ lib, ...props }: MapCanvasProps & { lib: NativeMapModule }) {
  const canvas = useVectorMapCanvas(props);
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const { layer, markers, marking = false, selectedMarkerId, userLocation, weatherProbe, weatherOverlay } = props;
  const { attachView, styleUrl, slots } = canvas;
  const { Map, Camera, Marker, ImageSource, Layer } = lib;

  // These functions read the refs when called, not when attached. They therefore go on working
  // after a layer change has replaced the map view, and one attachment per mount is enough.
  useEffect(() => {
    attachView({
      easeTo: ({ center, zoom }) => cameraRef.current?.easeTo({ center, zoom, duration: cameraMoveMs, easing: 'ease' }),
      // Gives null while no map view is mounted, so the caller has to cope with a coordinate that
      // has no screen point yet.
      project: async (coordinate) => {
        const point = await mapRef.current?.project(coordinate);
        return point ? { x: point[0], y: point[1] } : null;
      },
      // The box is in screen units and the search is limited to the one named layer. Without a
      // mounted map the result is an empty list rather than undefined.
      queryFeatures: async (layerId, box) => {
        const found = await mapRef.current?.queryRenderedFeatures(box, { layers: [layerId] });
        return (found ?? []).map((feature) => feature.properties);
      },
    });
    // Detaching on unmount keeps the hook from calling into refs that no longer hold a view.
    return () => attachView(null);
    // attached once per mounted view; the hook reads its own refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new layer is a new map view, started where the old one was.
  const [start, setStart] = useState(() => ({ layer, camera: canvas.currentCamera() }));
  // Setting state while drawing makes React redraw at once with the new start, before the children
  // mount. The new map view, keyed by layer, thus gets the camera of this moment as its initial
  // state; an effect would come too late. The comparison stops the loop, since the layers match on
  // the second pass.
  if (start.layer !== layer) setStart({ layer, camera: canvas.currentCamera() });

  const selected = findSelectedMarker(markers, selectedMarkerId);
  // The probe is shown only together with an overlay; the loose comparison treats undefined like
  // null.
  const showProbe = weatherOverlay != null && weatherProbe != null;
  // Serves both the changing and the finished event, so the hook's camera is kept current during a
  // gesture and not just at its end. Centre and zoom may be absent and are passed on as they are.
  const onRegion = (event: { nativeEvent: { center?: LngLat; zoom?: number } }) =>
    canvas.onRegion(event.nativeEvent.center, event.nativeEvent.zoom);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Map
        key={layer}
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        mapStyle={styleUrl ?? emptyStyle}
        attributionPosition={{ left: 12, bottom: 86 }}
        logo={false}
        compass={false}
        scaleBar={false}
        dragPan
        touchZoom
        doubleTapZoom
        touchRotate={false}
        touchPitch={false}
        onPress={(event) => void canvas.onMapPress(event.nativeEvent.lngLat, event.nativeEvent.point)}
        onRegionIsChanging={onRegion}
        onRegionDidChange={onRegion}
      >
        <Camera
          ref={cameraRef}
          initialViewState={{ center: start.camera.center, zoom: start.camera.zoom }}
          minZoom={vectorZoomRange.min}
          maxZoom={vectorZoomRange.max}
        />
        {rasterSlotOrder.map((slot) => {
          // The key holds the frame key, so a new frame mounts a fresh source and layer instead of
          // altering the old ones, while the ids depend on the slot alone.
          const overlay = slots[slot];
          if (!overlay) return null;
          return (
            <ImageSource
              key={`${slot}:${overlay.frameKey}`}
              id={rasterSourceId(slot)}
              url={overlay.url}
              coordinates={rasterCorners(overlay.bounds) as [LngLat, LngLat, LngLat, LngLat]}
            >
              <Layer
                type="raster"
                id={rasterLayerId(slot)}
                beforeId={rasterBelowLayerId}
                paint={{
                  'raster-opacity': rasterOpacity(overlay),
                  'raster-fade-duration': rasterFadeMs(overlay),
                  'raster-resampling': 'linear',
                }}
              />
            </ImageSource>
          );
        })}
        {showProbe ? (
          <Marker id="__weather-probe" lngLat={[weatherProbe.lng, weatherProbe.lat]} anchor="center">
            <WeatherProbeMarker probe={weatherProbe} />
          </Marker>
        ) : null}
        {userLocation ? (
          <Marker id="__user-location" lngLat={[userLocation.lng, userLocation.lat]} anchor="center">
            <UserLocationMarker location={userLocation} />
          </Marker>
        ) : null}
        {markers.map((marker) => (
          <Marker
            key={`${marker.type}:${marker.id}`}
            id={marker.id}
            lngLat={markerLngLat(marker)}
            anchor="bottom"
            accessible
            accessibilityRole="button"
            accessibilityLabel={markerLook(marker, marker === selected).accessibilityLabel}
            onPress={(event) => canvas.onMarkerPress(marker, event.nativeEvent.point)}
          >
            <MapMarker marker={marker} selected={marker === selected} marking={marking} />
          </Marker>
        ))}
      </Map>
      <ProviderBadge text={vectorBadgeText(weatherOverlay?.label)} />
    </View>
  );
}
