/*
 * Runs a maplibre-gl map inside a React Native view and keeps it in step with the props through
 * effects. One effect builds and tears down the map, a second matches pins to markers, and a third
 * matches raster layers to the weather slots; the last two wait for the map that the first puts
 * into state. A shared hook owns the camera and the press handling, reached through a ref so that
 * long-lived map listeners find its newest version. Dots are React portals into elements that the
 * pins carry.
 */
import type { Map as MapLibreMap, Marker as MapLibreMarker, StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { loadMapLibreGl, settledMapLibreGl, type MapLibreGlLoad, type MapLibreGlModule } from './loadMapLibreGl';
import type { MapCanvasMarker, MapCanvasProps } from './mapCanvasContract';
import { addMapLibreGlStyles } from './mapLibreGlStyles';
import { cameraMoveMs, markerLngLat, vectorZoomRange, type LngLat } from './mapLibreCanvasRules';
import { findSelectedMarker, markerLook } from './mapMarkerLook';
import { ProviderBadge } from './ProviderBadge';
import { VectorMapFallback } from './VectorMapFallback';
import { WeatherProbeMarker, UserLocationMarker } from './VectorMapDots';
import { paintMarkerElement } from './markerElement.web';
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

// The vector map in the browser: maplibre-gl, loaded on first use. Markers are the library's
// point markers holding a few plain elements each (the probe and the user's dot our own views);
// without WebGL the mock map stands in.

const emptyStyle: StyleSpecification = { version: 8, sources: {}, layers: [] };
/**
 * When both slots change in one pass, previous is added first and current afterwards, so the
 * current frame lies over the outgoing one.
 */
const rasterSlotOrder: RasterSlotName[] = ['previous', 'current'];
// The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), closely enough for a 360 ms move.
const ease = (t: number) => 1 - Math.pow(1 - t, 3) * (1 - t * 0.35);

export function MapLibreMapCanvas(props: MapCanvasProps) {
  // If the library settled during an earlier mount, the first draw already has the result and the
  // effect below does nothing.
  const [load, setLoad] = useState<MapLibreGlLoad | null>(settledMapLibreGl);
  useEffect(() => {
    if (load) return;
    // Cleared on unmount, so a download that ends later does not set state on a component that is
    // gone.
    let live = true;
    void loadMapLibreGl().then((result) => live && setLoad(result));
    return () => {
      live = false;
    };
  }, [load]);
  if (load?.status === 'missing') return <VectorMapFallback reason="webgl" {...props} />;
  // While loading, the same component is drawn with a null lib, so its hooks and elements stay in
  // place when the library arrives and only the effects run again.
  return <WebVectorMap {...props} lib={load?.status === 'ready' ? load.lib : null} />;
}

/**
 * The element outlives the pin: a pin belongs to one map and is dropped with it, while the element
 * is kept and given to a pin on the next map. The record is the newest marker for the key and
 * stays null for the probe and the user's dot.
 */
type Pin = { element: HTMLDivElement; pin: MapLibreMarker | null; record: MapCanvasMarker | null };

function WebVectorMap({ lib, ...props }: MapCanvasProps & { lib: MapLibreGlModule | null }) {
  const canvas = useVectorMapCanvas(props);
  // Refreshed on every draw because the map's listeners are registered once per map and would
  // otherwise keep calling the hook result of the draw that created them.
  const latest = useRef(canvas);
  latest.current = canvas;
  const container = useRef<View>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const [styleReady, setStyleReady] = useState(false);
  const pins = useRef(new Map<string, Pin>());
  // What each slot currently has on the map, as frame key and address; null means nothing is
  // there.
  const rasterKeys = useRef<Record<RasterSlotName, string | null>>({ previous: null, current: null });
  const { layer, markers, marking = false, selectedMarkerId, userLocation, weatherProbe, weatherOverlay } = props;
  const { styleUrl } = canvas;

  // A new layer is a new map view, started where the old one was.
  useEffect(() => {
    // On web the view's ref is its DOM element, hence the cast. Without the library the effect
    // leaves early and runs again when lib changes.
    const element = container.current as unknown as HTMLElement | null;
    if (!lib || !element) return;
    addMapLibreGlStyles();
    // Read before the map is built, so a change of layer or style address reopens at the camera
    // last reported.
    const start = latest.current.currentCamera();
    const instance = new lib.Map({
      container: element,
      style: styleUrl ?? emptyStyle,
      center: start.center,
      zoom: start.zoom,
      minZoom: vectorZoomRange.min,
      maxZoom: vectorZoomRange.max,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      keyboard: false,
      attributionControl: false,
    });
    // Turns off the twist alone; pinching still zooms.
    instance.touchZoomRotate.disableRotation();
    instance.addControl(new lib.AttributionControl({ compact: false }), 'bottom-left');
    const region = () => {
      const center = instance.getCenter();
      latest.current.onRegion([center.lng, center.lat], instance.getZoom());
    };
    instance.on('move', region);
    instance.on('moveend', region);
    instance.on('click', (event) => {
      void latest.current.onMapPress([event.lngLat.lng, event.lngLat.lat], [event.point.x, event.point.y]);
    });
    // Sources and layers can be added only once the style has loaded, so the raster effect waits
    // for this flag.
    instance.on('load', () => setStyleReady(true));
    // A style or tile that fails to load leaves the markers and the camera working.
    instance.on('error', () => undefined);
    latest.current.attachView({
      easeTo: ({ center, zoom }) => {
        instance.easeTo({ center, zoom, duration: cameraMoveMs, easing: ease });
      },
      project: (coordinate) => {
        const point = instance.project(coordinate);
        return { x: point.x, y: point.y };
      },
      // Asking for a layer the style lacks would raise an error in the library, so its presence is
      // checked first and an empty list returned instead.
      queryFeatures: (layerId, box) =>
        instance.getLayer(layerId)
          ? instance.queryRenderedFeatures(box, { layers: [layerId] }).map((feature) => feature.properties)
          : [],
    });
    const ownPins = pins.current;
    // A new map starts without rasters, so the remembered keys must be emptied or the raster
    // effect would skip frames that are not there.
    rasterKeys.current = { previous: null, current: null };
    setMap(instance);
    // The hook is detached first so that nothing calls into a map being removed. Pins are taken
    // off but their entries kept, which lets the marker effect attach the same elements to the
    // next map. Resetting styleReady makes the rasters wait for the new style.
    return () => {
      latest.current.attachView(null);
      ownPins.forEach((entry) => {
        entry.pin?.remove();
        entry.pin = null;
      });
      setMap(null);
      setStyleReady(false);
      instance.remove();
    };
  }, [lib, layer, styleUrl]);

  // Also called while drawing, because a portal needs its target at once; the element may thus
  // exist before there is a map or a pin for it.
  const elementFor = (key: string): HTMLDivElement => {
    let entry = pins.current.get(key);
    if (!entry) {
      entry = { element: document.createElement('div'), pin: null, record: null };
      pins.current.set(key, entry);
    }
    return entry.element;
  };

  // Needs an entry made by elementFor and does nothing without a map; the marker effect depends on
  // map and calls again once it is set. An existing pin is only moved, so its click listener is
  // added once.
  const place = (key: string, coordinate: LngLat, anchor: 'bottom' | 'center', zIndex: number) => {
    const entry = pins.current.get(key);
    if (!entry || !map || !lib) return;
    entry.element.style.zIndex = String(zIndex);
    // The probe and the user's dot let presses through to the map.
    if (anchor === 'center') entry.element.style.pointerEvents = 'none';
    if (entry.pin) entry.pin.setLngLat(coordinate);
    else {
      const pin = new lib.Marker({ element: entry.element, anchor }).setLngLat(coordinate).addTo(map);
      if (anchor === 'bottom') {
        pin.on('click', (event) => {
          // Keeps a press on a marker from also arriving as a click on the map beneath it.
          event.originalEvent.stopPropagation();
          // Looked up at press time, because the listener lives as long as the pin while the
          // marker behind the key may have been replaced.
          const record = pins.current.get(key)?.record;
          const box = map.getContainer().getBoundingClientRect();
          // Turns page coordinates into map coordinates: a press at clientX 340 in a container
          // whose left edge is at 40 gives x 300.
          const point = [event.originalEvent.clientX - box.left, event.originalEvent.clientY - box.top];
          if (record) latest.current.onMarkerPress(record, point);
        });
      }
      entry.pin = pin;
    }
  };

  const selected = findSelectedMarker(markers, selectedMarkerId);
  // The type is part of the key, so markers of different types may share an id without sharing a
  // pin.
  const markerKeys = markers.map((marker) => `${marker.type}:${marker.id}`);
  const showProbe = weatherOverlay != null && weatherProbe != null;

  useEffect(() => {
    // The dots must be listed too, or the sweep below would throw away the elements their portals
    // draw into.
    const wanted = new Set(markerKeys);
    if (showProbe) wanted.add('__weather-probe');
    if (userLocation) wanted.add('__user-location');
    pins.current.forEach((entry, key) => {
      if (wanted.has(key)) return;
      entry.pin?.remove();
      pins.current.delete(key);
    });
    // The elements for both dots were made by the portals in the draw before this effect, so place
    // finds their entries. Stacking runs from the probe at 1 and the user at 2 to markers at 3 and
    // the selected one at 4.
    if (showProbe) place('__weather-probe', [weatherProbe.lng, weatherProbe.lat], 'center', 1);
    if (userLocation) place('__user-location', [userLocation.lng, userLocation.lat], 'center', 2);
    markers.forEach((marker, index) => {
      const element = elementFor(markerKeys[index]);
      const entry = pins.current.get(markerKeys[index]);
      if (!entry) return;
      entry.record = marker;
      const look = markerLook(marker, marker === selected);
      element.setAttribute('role', 'button');
      element.setAttribute('aria-label', look.accessibilityLabel);
      paintMarkerElement(element, marker, marker === selected, marking);
      place(markerKeys[index], markerLngLat(marker), 'bottom', marker === selected ? 4 : 3);
    });
    // Placed again only when what they show changes: the screen redraws for every camera frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, lib, markers, selected, marking, showProbe, weatherProbe, userLocation]);

  useEffect(() => {
    if (!map || !styleReady) return;
    for (const slot of rasterSlotOrder) {
      const overlay = canvas.slots[slot];
      const want = overlay ? `${overlay.frameKey}|${overlay.url}` : null;
      // The slots object can change while a frame stays the same; skipping then avoids tearing
      // down an image that is already shown.
      if (rasterKeys.current[slot] === want) continue;
      const sourceId = rasterSourceId(slot);
      const layerId = rasterLayerId(slot);
      // The layer has to go before its source, since the library refuses to remove a source still
      // in use.
      if (map.getLayer(layerId)) map.removeLayer(layerId);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
      // Stored before the empty check, so a slot that has been cleared is remembered as null.
      rasterKeys.current[slot] = want;
      if (!overlay) continue;
      map.addSource(sourceId, {
        type: 'image',
        url: overlay.url,
        coordinates: rasterCorners(overlay.bounds) as [LngLat, LngLat, LngLat, LngLat],
      });
      // If the style lacks the reference layer, the undefined position puts the raster on top of
      // the style.
      map.addLayer(
        {
          id: layerId,
          type: 'raster',
          source: sourceId,
          paint: {
            'raster-opacity': rasterOpacity(overlay),
            'raster-fade-duration': rasterFadeMs(overlay),
            'raster-resampling': 'linear',
          },
        },
        map.getLayer(rasterBelowLayerId) ? rasterBelowLayerId : undefined,
      );
    }
  }, [map, styleReady, canvas.slots]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <View ref={container} testID="vector-map-canvas" style={[StyleSheet.absoluteFill, styles.map]} />
      {showProbe ? createPortal(<WeatherProbeMarker probe={weatherProbe} />, elementFor('__weather-probe')) : null}
      {userLocation
        ? createPortal(<UserLocationMarker location={userLocation} />, elementFor('__user-location'))
        : null}
      <ProviderBadge text={vectorBadgeText(weatherOverlay?.label)} />
    </View>
  );
}

/**
 * This ground colour shows until the library and the style have loaded.
 */
const styles = StyleSheet.create({ map: { backgroundColor: '#EAF3EE' } });
