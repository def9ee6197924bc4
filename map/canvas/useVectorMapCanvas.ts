import { useEffect, useMemo, useRef, useState } from 'react';

import type { MapCanvasMarker, MapCanvasProps, ScreenPoint } from './mapCanvasContract';
import { getMapLibreStyleUrl } from './mapLayers';
import {
  calloutDelayMs,
  createMarkerPressWindow,
  defaultCentre,
  initialCamera,
  markerLngLat,
  regionChange,
  screenPointOf,
  selectionZoomFloor,
  userLocationZoomFloor,
  vectorCalloutLiftPx,
  vectorDefaultZoom,
  vectorFocusTarget,
  type CameraState,
  type LngLat,
} from './mapLibreCanvasRules';
import { findSelectedMarker } from './mapMarkerLook';
import { projectGeoToMockMap } from './mockMapProjection';
import { queryPlaceCandidates, type FeatureQuery } from './placeCandidates';
import { useCommandCounter } from './useCommandCounter';
import { createWeatherRasterStack, type RasterSlots } from './weatherRasterStack';

// The vector canvas's behaviour, shared by the Android and browser map views: each platform
// file hands in a small adapter over its view and draws what this hook gives back.

export type VectorMapView = {
  easeTo(camera: CameraState): void | Promise<unknown>;
  project(coordinate: LngLat): Promise<ScreenPoint | null> | ScreenPoint | null;
  queryFeatures: FeatureQuery;
};

export type FrameScheduler = {
  request(callback: () => void): number;
  cancel(handle: number): void;
};

const displayFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export function useVectorMapCanvas(props: MapCanvasProps, frames: FrameScheduler = displayFrames) {
  const latest = useRef(props);
  latest.current = props;
  const view = useRef<VectorMapView | null>(null);
  // A move asked for before the map view was attached, carried out when it is.
  const pendingMove = useRef(false);
  // The selection the camera last went to, so a rebuilt list with it in place leaves the camera.
  const easedTo = useRef<{ id: string; at: LngLat } | null>(null);
  const mounted = useRef(true);
  const [startCamera] = useState(() => initialCamera(props.initialViewport, props.markers));
  const camera = useRef<CameraState>(startCamera);
  const pressWindow = useMemo(() => createMarkerPressWindow(), []);
  const projections = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<{ handle: number | null; waiting: MapCanvasMarker | null }>({ handle: null, waiting: null });
  const [slots, setSlots] = useState<RasterSlots>({ previous: null, current: null });
  const rasterStack = useMemo(() => createWeatherRasterStack(setSlots), []);

  const report = (point: ScreenPoint | null) => {
    if (mounted.current) latest.current.onSelectedMarkerPoint?.(point);
  };

  const moveCamera = (center: LngLat, zoom: number) => {
    camera.current = { center, zoom };
    const current = view.current;
    if (!mounted.current) return;
    pendingMove.current = !current;
    if (!current) return;
    try {
      void Promise.resolve(current.easeTo(camera.current)).catch(() => undefined);
    } catch {
      // a failed move stops nothing else
    }
  };

  const projectAndReport = async (marker: MapCanvasMarker) => {
    const asked = latest.current.selectedMarkerId;
    const projected = await Promise.resolve()
      .then(() => (view.current ? view.current.project(markerLngLat(marker)) : null))
      .catch(() => null);
    // The selection may have changed while the view answered.
    if (latest.current.selectedMarkerId !== asked) return;
    report(projected ? { x: projected.x, y: projected.y - vectorCalloutLiftPx } : null);
  };

  const cancelProjections = () => {
    projections.current.forEach((timer) => clearTimeout(timer));
    projections.current.clear();
  };

  const projectLater = (marker: MapCanvasMarker) => {
    const timer = setTimeout(() => {
      projections.current.delete(timer);
      void projectAndReport(marker);
    }, calloutDelayMs);
    projections.current.add(timer);
  };

  const { markers, selectedMarkerId, weatherOverlay } = props;

  // At mount and for a new selection, or one that moved: ease to the selected marker. A rebuilt
  // list with the selection where it was leaves the camera where the user put it.
  useEffect(() => {
    const selected = findSelectedMarker(markers, selectedMarkerId);
    const at = selected ? markerLngLat(selected) : null;
    const last = easedTo.current;
    if (selected && at && last && last.id === selected.id && last.at[0] === at[0] && last.at[1] === at[1]) return;
    cancelProjections();
    easedTo.current = selected && at ? { id: selected.id, at } : null;
    if (!selected) {
      report(null);
      return;
    }
    moveCamera(markerLngLat(selected), Math.max(camera.current.zoom, selectionZoomFloor));
    projectLater(selected);
    // the helpers read refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, selectedMarkerId]);

  useEffect(() => {
    rasterStack.update(weatherOverlay);
  }, [rasterStack, weatherOverlay]);

  useCommandCounter(props.resetToken, () => {
    moveCamera(defaultCentre(latest.current.markers), vectorDefaultZoom);
  });

  useCommandCounter(props.focusToken, () => {
    const target = vectorFocusTarget(latest.current.markers, latest.current.selectedMarkerId);
    if (!target) return;
    moveCamera(markerLngLat(target), Math.max(camera.current.zoom, selectionZoomFloor));
    projectLater(target);
  });

  useCommandCounter(props.userLocationFocusToken, () => {
    const location = latest.current.userLocation;
    if (!location) return;
    report(null);
    moveCamera([location.lng, location.lat], Math.max(camera.current.zoom, userLocationZoomFloor));
  });

  useEffect(() => {
    mounted.current = true;
    const pending = projections.current;
    const scheduled = frame.current;
    return () => {
      mounted.current = false;
      view.current = null;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      if (scheduled.handle !== null) frames.cancel(scheduled.handle);
      scheduled.handle = null;
      scheduled.waiting = null;
      rasterStack.dispose();
      pressWindow.dispose();
    };
  }, [frames, pressWindow, rasterStack]);

  /** Hands in the platform's map view (null when it goes); a move asked for before it is made now. */
  const attachView = (adapter: VectorMapView | null) => {
    view.current = adapter;
    if (!adapter || !pendingMove.current) return;
    moveCamera(camera.current.center, camera.current.zoom);
    const selected = findSelectedMarker(latest.current.markers, latest.current.selectedMarkerId);
    if (selected) {
      cancelProjections();
      projectLater(selected);
    }
  };

  /** A region event of the view, while the camera moves and when it stops. */
  const onRegion = (center: LngLat | undefined, zoom: number | undefined) => {
    const change = regionChange(camera.current, center, zoom);
    camera.current = change.camera;
    latest.current.onViewportChange?.(change.viewport);
    const selected = findSelectedMarker(latest.current.markers, latest.current.selectedMarkerId);
    const scheduled = frame.current;
    if (!selected) {
      scheduled.waiting = null;
      report(null);
      return;
    }
    scheduled.waiting = selected;
    if (scheduled.handle !== null) return;
    scheduled.handle = frames.request(() => {
      scheduled.handle = null;
      const marker = scheduled.waiting;
      scheduled.waiting = null;
      if (marker && mounted.current) void projectAndReport(marker);
    });
  };

  const onMarkerPress = (marker: MapCanvasMarker, pressPoint?: unknown) => {
    pressWindow.mark();
    const point = screenPointOf(pressPoint);
    if (point) report({ x: point.x, y: point.y - vectorCalloutLiftPx });
    latest.current.onMarkerPress?.(marker);
  };

  const onMapPress = async (coordinate: LngLat | undefined, pressPoint?: unknown) => {
    if (pressWindow.take()) return;
    if (!coordinate || !Number.isFinite(coordinate[0]) || !Number.isFinite(coordinate[1])) return;
    const [lng, lat] = coordinate;
    const point = screenPointOf(pressPoint);
    const placeCandidates =
      latest.current.marking && point ? await queryPlaceCandidates(view.current?.queryFeatures ?? null, point) : [];
    if (!mounted.current) return;
    latest.current.onMapPress?.({ ...projectGeoToMockMap({ lat, lng }), lat, lng, placeCandidates });
  };

  return {
    view,
    attachView,
    /** Where a new map view starts: the canvas's current camera, so a layer change keeps the place. */
    currentCamera: () => camera.current,
    startCamera,
    styleUrl: getMapLibreStyleUrl(props.layer),
    slots,
    onRegion,
    onMarkerPress,
    onMapPress,
  };
}

export function vectorBadgeText(overlayLabel: string | null | undefined): string {
  return overlayLabel ? `ECMWF · ${overlayLabel}` : 'MapLibre · OpenFreeMap';
}
