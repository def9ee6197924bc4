/*
 * Draws one fixed picture map larger than the view and moves it by keeping a viewport of pixel
 * offset and scale. Layout, command tokens and the pan and pinch gestures all change that viewport
 * through setViewport, which clamps it, and effects then report it and the callout point to the
 * parent. Refs mirror the props, size and viewport so that long-lived callbacks read current
 * values. Commands wait until a size is known, and presses are dropped while a drag or pinch is
 * under way.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MapArtwork } from './MapArtwork';
import type { MapCanvasMarker, MapCanvasProps, MapViewport } from './mapCanvasContract';
import { findSelectedMarker } from './mapMarkerLook';
import { UserLocationDot, WeatherProbeDot } from './MockMapDots';
import { projectGeoToMockMap, projectMockPointToGeo } from './mockMapProjection';
import { MockMarker } from './MockMarker';
import {
  centredViewport,
  clampViewport,
  drawnViewport,
  focusedViewport,
  mockContentSize,
  mockDefaultViewport,
  mockDragThresholdPx,
  mockSelectedMarkerPoint,
  tapSurfaceLocation,
  tapToMockPoint,
  type ViewSize,
} from './mockViewport';
import { useCommandCounter } from './useCommandCounter';

// A drawn picture map of one fixed area, panned with one finger and zoomed with two. Its
// viewports are pixel offsets of the content, not geography.

const drag = mockDragThresholdPx;

export function MockMapCanvas(props: MapCanvasProps) {
  const { layer, markers, marking = false, selectedMarkerId, userLocation, weatherProbe, weatherOverlay } = props;
  // Gestures that began before a prop changed still reach the latest callbacks.
  const latest = useRef(props);
  // Assigned during render, so effects of the same commit already see the new props.
  latest.current = props;

  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  // Held unclamped until the first layout, so it may be a geographic viewport without a scale.
  // Code here that needs its offset or scale goes through drawnViewport first.
  const [viewport, setViewportState] = useState<MapViewport>(() => props.initialViewport ?? mockDefaultViewport);
  // Updated together with the state but readable at once, so gesture events arriving before the
  // next render build on each other.
  const viewportRef = useRef(viewport);
  const initialViewport = useRef(props.initialViewport);
  const [started, setStarted] = useState(false);
  // Set while a drag or pinch moves the view and until just after the lift; both press handlers
  // ignore presses meanwhile.
  const moved = useRef(false);
  // A user-location command leaves no callout point until the selection or the view moves on.
  const pointCleared = useRef(false);
  const known = size.width > 0 && size.height > 0;

  const setViewport = useCallback((next: MapViewport) => {
    const clamped = clampViewport(next, sizeRef.current);
    viewportRef.current = clamped;
    setViewportState(clamped);
  }, []);

  // Also runs at mount, so the parent first hears the initial viewport exactly as given.
  useEffect(() => {
    latest.current.onViewportChange?.(viewport);
  }, [viewport]);

  const resetBaseline = useCommandCounter(
    props.resetToken,
    () => setViewport(centredViewport(sizeRef.current)),
    started,
  );

  // Relies on onLayout having filled sizeRef, which setViewport clamps against. Without a given
  // viewport, a view 400 wide with content 512 wide starts at x = (400 - 512) / 2 = -56.
  useEffect(() => {
    if (!known) return;
    if (!started) {
      setStarted(true);
      // Counts the token present at the start as handled, so it does not recentre over the given
      // viewport.
      resetBaseline.current = latest.current.resetToken ?? 0;
      const given = initialViewport.current;
      setViewport(given ? given : centredViewport(size));
    } else {
      setViewport(viewportRef.current);
    }
    // The start runs once, at the first known size; later sizes only re-clamp.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, size]);

  useCommandCounter(
    props.focusToken,
    () => {
      const current = latest.current;
      // An id that matches no marker gives no target and so the centred view; the first marker is
      // used only when nothing is selected. An empty list also ends in the centred view.
      const target =
        current.selectedMarkerId != null
          ? findSelectedMarker(current.markers, current.selectedMarkerId)
          : current.markers[0];
      const scale = drawnViewport(viewportRef.current).scale;
      setViewport(target ? focusedViewport(target, scale, sizeRef.current) : centredViewport(sizeRef.current));
    },
    known,
  );

  useCommandCounter(
    props.userLocationFocusToken,
    () => {
      const location = latest.current.userLocation;
      if (!location) return;
      const scale = drawnViewport(viewportRef.current).scale;
      setViewport(focusedViewport(projectGeoToMockMap(location), scale, sizeRef.current));
      // The viewport change runs the callout effect again; without this flag it would replace the
      // null reported below with the selected marker's point.
      pointCleared.current = true;
      latest.current.onSelectedMarkerPoint?.(null);
    },
    known && userLocation != null,
  );

  // Must stay above the callout effect: effects run in order, so a new selection lowers the flag
  // before its point is computed.
  useEffect(() => {
    pointCleared.current = false;
  }, [markers, selectedMarkerId]);

  const drawn = drawnViewport(viewport);
  useEffect(() => {
    // With content 512 by 1024 at offset (-56, 0), a marker at (0.25, 0.75) gives (128 - 56, 768 -
    // 30) = (72, 738).
    const point = pointCleared.current ? null : mockSelectedMarkerPoint(markers, selectedMarkerId, drawn, size);
    latest.current.onSelectedMarkerPoint?.(point);
    // drawn is derived from viewport
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, markers, selectedMarkerId, viewport]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written before the state, so callbacks with empty dependency lists have the new size at
    // once.
    sizeRef.current = { width, height };
    setSize({ width, height });
  }, []);

  // Memoised because the start values and flags live in this closure; rebuilding it on a render in
  // mid-drag would lose them.
  const gesture = useMemo(() => {
    const panStart = { x: 0, y: 0 };
    const pinchStart = { x: 0, y: 0, scale: 1 };
    let pinching = false;
    let rebasePan = false;
    const releaseMoved = (success: boolean) => {
      // A lift clears the flag after the tap surface has seen it; a cancel clears it at once.
      if (success) setTimeout(() => (moved.current = false), 0);
      else moved.current = false;
    };
    // Movement within the threshold on both axes does not activate the pan, so a slightly unsteady
    // tap stays a tap.
    const pan = Gesture.Pan()
      .withTestId('mock-map-pan')
      .runOnJS(true)
      .activeOffsetX([-drag, drag])
      .activeOffsetY([-drag, drag])
      .onStart(() => {
        moved.current = false;
        const current = drawnViewport(viewportRef.current);
        panStart.x = current.x;
        panStart.y = current.y;
      })
      .onUpdate((event) => {
        moved.current = true;
        pointCleared.current = false;
        const current = drawnViewport(viewportRef.current);
        // While two fingers are down the pinch alone writes the viewport.
        if (pinching || event.numberOfPointers > 1) return;
        if (rebasePan) {
          // After a pinch the remaining finger pans on from where the pinch left the view.
          rebasePan = false;
          // Translation counts from the pan's start, so it is taken off here: a view at -86 with
          // translation -30 gives a start of -56, and the view does not jump.
          panStart.x = current.x - event.translationX;
          panStart.y = current.y - event.translationY;
        }
        setViewport({ x: panStart.x + event.translationX, y: panStart.y + event.translationY, scale: current.scale });
      })
      .onFinalize((_event, success) => releaseMoved(success));
    const pinch = Gesture.Pinch()
      .withTestId('mock-map-pinch')
      .runOnJS(true)
      .onStart(() => {
        pinching = true;
        moved.current = true;
        const current = drawnViewport(viewportRef.current);
        Object.assign(pinchStart, current);
      })
      .onUpdate((event) => {
        moved.current = true;
        pointCleared.current = false;
        // A zero, negative or non-finite factor would spoil the stored scale.
        if (!Number.isFinite(event.scale) || event.scale <= 0) return;
        // The factor is cumulative, so it multiplies the scale at the pinch start, not the current
        // one. The offset stays that of the start unless clamping shifts it.
        setViewport({ x: pinchStart.x, y: pinchStart.y, scale: pinchStart.scale * event.scale });
      })
      .onFinalize((_event, success) => {
        // Finalize also runs for a pinch that never became active; only a started one makes the
        // pan take a new base.
        if (pinching) rebasePan = true;
        pinching = false;
        releaseMoved(success);
      });
    return Gesture.Simultaneous(pan, pinch);
    // One set of handlers per view size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size.width, size.height]);

  const onTap = useCallback((event: GestureResponderEvent) => {
    const currentSize = sizeRef.current;
    if (moved.current || currentSize.width <= 0 || currentSize.height <= 0) return;
    // The tap surface fills the content box, so its location is already content-relative.
    const location = tapSurfaceLocation(event.nativeEvent);
    // A press that carries no position (a key press) marks no place.
    if (!location) return;
    const { x, y } = location;
    const current = drawnViewport(viewportRef.current);
    // tapToMockPoint takes view coordinates, so the offset is added back: 256 on the content at
    // offset -56 is 200 in the view, and comes out as 256 / 512 = 0.5.
    const point = tapToMockPoint(x + current.x, y + current.y, current, currentSize);
    latest.current.onMapPress?.({ ...point, ...projectMockPointToGeo(point) });
  }, []);

  // Its identity never changes, which lets the memoised marker list skip renders during a pan.
  const onMarkerPress = useCallback((marker: MapCanvasMarker) => {
    if (moved.current) return;
    latest.current.onMarkerPress?.(marker);
  }, []);

  const content = mockContentSize(size, drawn.scale);
  const showProbe = weatherOverlay != null && weatherProbe != null;

  // The tap surface comes before the markers, so they lie above it and take their own presses.
  return (
    <GestureDetector gesture={gesture}>
      <View testID="mock-map-canvas" style={styles.view} onLayout={onLayout} collapsable={false}>
        <View style={[styles.content, { left: drawn.x, top: drawn.y, width: content.width, height: content.height }]}>
          <MapArtwork layer={layer} />
          <Pressable
            testID="mock-map-tap-surface"
            accessible={false}
            focusable={false}
            onPress={onTap}
            style={StyleSheet.absoluteFill}
          />
          <MockMarkers
            markers={markers}
            selectedMarkerId={selectedMarkerId}
            marking={marking}
            onPress={onMarkerPress}
          />
          {userLocation ? <UserLocationDot point={projectGeoToMockMap(userLocation)} location={userLocation} /> : null}
          {showProbe ? <WeatherProbeDot point={projectGeoToMockMap(weatherProbe)} /> : null}
        </View>
      </View>
    </GestureDetector>
  );
}

type MarkersProps = {
  markers: readonly MapCanvasMarker[];
  selectedMarkerId: string | null | undefined;
  marking: boolean;
  onPress: (marker: MapCanvasMarker) => void;
};

// Markers are drawn again only when they, the selection or marking mode change, never for a pan.
const MockMarkers = memo(function MockMarkers({ markers, selectedMarkerId, marking, onPress }: MarkersProps) {
  const selected = findSelectedMarker(markers, selectedMarkerId);
  // The index keeps keys distinct when two markers share type and id.
  return (
    <>
      {markers.map((marker, index) => (
        <MockMarker
          key={`${marker.type}:${marker.id}:${index}`}
          marker={marker}
          selected={marker === selected}
          marking={marking}
          onPress={onPress}
        />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  view: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden', backgroundColor: '#EAF3EE' },
  content: { position: 'absolute', overflow: 'hidden', backgroundColor: '#EAF3EE' },
});
