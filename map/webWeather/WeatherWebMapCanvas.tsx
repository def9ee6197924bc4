/*
 * Embeds a web page that draws the weather map and keeps it in step with React props. An effect
 * after each render compares props with remembered values and sends control records; until the
 * page reports ready these are merged into one queued record. Messages from the page are read,
 * matched by type and turned into the canvas callbacks. Refs hold what must survive between
 * renders, since messages can arrive at any moment and the callbacks keep a stable identity. A
 * failed load or an unusable address shows as a badge over the background.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

// The canvas's own files, not its index: the index loads this canvas, which must not load it back.
import type { MapCanvasMarker, MapCanvasProps } from '@/map/canvas/mapCanvasContract';
import { projectGeoToMockMap } from '@/map/canvas/mockMapProjection';
import { colors } from '@/shell/theme/colors';
import type { WeatherProbePoint } from '@/weather/overlay/weatherPointSample';
import type { WeatherRendererState } from '@/weather/overlay/weatherOverlayState';

import { mergeWeatherWebControl } from './mergeWeatherWebControl';
import { readWeatherWebMessage } from './readWeatherWebMessage';
import type { LngLatPair, WeatherWebControl, WeatherWebViewHandle } from './types';
import {
  defaultWeatherWebZoom,
  getInitialCenter,
  getInitialZoom,
  getMarkerLngLat,
  selectedMarkerLift,
  viewportOfPage,
  weatherWebFocusTarget,
  weatherWebFocusZoom,
  weatherWebLocationZoom,
} from './weatherWebCamera';
import { buildWeatherWebMapUrl, getWeatherWebMapUrl, parseWeatherWebMapAddress } from './weatherWebMapUrl';
import { WeatherWebView } from './WeatherWebView';

const slate = '#203039';
const loadFailedText = '网页气象渲染器载入失败';
const invalidAddressText = '网页气象渲染器地址无效';

/**
 * Either a page to load together with the origin handed to the web view, or a mark that no page
 * can be loaded.
 */
type PageAddress = { url: string; origin: string } | { invalid: true };

/**
 * Puts the starting state and camera into the URL. Both a parse that yields nothing and an
 * exception end as the invalid mark, so the caller can run this during render without a try of its
 * own.
 */
function pageAddressOf(control: WeatherRendererState, center: LngLatPair, zoom: number): PageAddress {
  try {
    const url = buildWeatherWebMapUrl(getWeatherWebMapUrl(), { ...rendererFields(control), center, zoom });
    const parsed = parseWeatherWebMapAddress(url);
    return parsed ? { url, origin: parsed.origin } : { invalid: true };
  } catch {
    // A configured address that is no http(s) address is shown as an error, never loaded.
    return { invalid: true };
  }
}

/**
 * Picks the three fields by name, so that other properties of a control object do not leak into
 * the URL or the events.
 */
const rendererFields = ({ layerId, frameIndex, playing }: WeatherRendererState) => ({ layerId, frameIndex, playing });

/**
 * The layer is a plain string here because the page may name one that the app does not know.
 */
type ReportedState = { layerId: string; frameIndex: number; playing: boolean };

/**
 * Compares by value, since a report and a control are separate objects even when they agree.
 */
const sameRendererState = (a: ReportedState, b: WeatherRendererState) =>
  a.layerId === b.layerId && a.frameIndex === b.frameIndex && a.playing === b.playing;

/**
 * The page's coordinates go longitude first, the reverse of how a probe is usually written.
 */
const probeCoordinateOf = (probe: WeatherProbePoint | null | undefined): LngLatPair | undefined =>
  probe ? [probe.lng, probe.lat] : undefined;

type Size = { width: number; height: number };

/** What one render holds, for the page's messages that arrive between renders. */
type Current = {
  props: MapCanvasProps;
  selectedMarker: MapCanvasMarker | null;
  selectedSpotId: string | null;
};

/**
 * Hosts the web weather map page: the props become control events, the page's messages the
 * canvas callbacks. The page is loaded once per mount and steered only by events after that.
 */
export function WeatherWebMapCanvas(props: MapCanvasProps) {
  const { markers, selectedMarkerId, userLocation, weatherProbe, weatherControl, initialViewport } = props;
  // Both are worked out anew on each render. The centre is used for the page's first URL and for
  // resets, the zoom also as a lower limit when the camera focuses on something.
  const baseCenter = getInitialCenter(initialViewport, markers);
  const baseZoom = getInitialZoom(initialViewport);
  // An id that matches no marker counts as no selection, for instance while the marker list is
  // still loading.
  const selectedMarker = (selectedMarkerId && markers.find((marker) => marker.id === selectedMarkerId)) || null;
  // Other marker types still move the camera, but the page is told no spot id for them.
  const selectedSpotId = selectedMarker?.type === 'spot' ? selectedMarker.id : null;

  // The lazy initialiser runs on the first render only. Without a control there is no state to
  // build a URL from, so the page stays null.
  const [page, setPage] = useState<PageAddress | null>(() =>
    weatherControl ? pageAddressOf(weatherControl, baseCenter, baseZoom) : null,
  );
  // Covers a control that arrives after mounting. Setting state during render is allowed here
  // because the guard ends it after one pass; an invalid result is an object too, so it is not
  // retried. Later control changes leave the URL alone, otherwise each new frame would reload the
  // page.
  if (!page && weatherControl) setPage(pageAddressOf(weatherControl, baseCenter, baseZoom));
  const [error, setError] = useState<string | null>(null);
  // The page's latest weather report, checked against the app's state on the render it causes.
  const pageReport = useRef<ReportedState | null>(null);
  // The count itself is not read; raising it forces a render, and with it the effect that checks
  // pageReport.
  const [, setPageReports] = useState(0);

  const view = useRef<WeatherWebViewHandle>(null);
  const ready = useRef(false);
  // Holds a single merged record rather than a list, as the page needs the combined state and not
  // each step towards it.
  const queued = useRef<WeatherWebControl | null>(null);
  // Zero until the first layout, which reportSelectedMarkerPoint takes as not yet measured.
  const size = useRef<Size>({ width: 0, height: 0 });
  // Starts from the tokens present at mount, so a canvas mounted with resetToken 3 does not reset;
  // a later change to 4 does.
  const seen = useRef({
    reset: props.resetToken ?? 0,
    focus: props.focusToken ?? 0,
    userLocation: props.userLocationFocusToken ?? 0,
  });
  const lastFocusedId = useRef<string | null>(null);
  const lastRender = useRef<{ control: unknown; probe: unknown; spotId: unknown } | null>(null);
  // Lets the stable callbacks read the latest props without being recreated on every render.
  const current = useRef<Current>({ props, selectedMarker, selectedSpotId });

  // Everything sent by the effect passes through here. A record sent before the page is ready is
  // merged into the queue, which the ready message later delivers.
  const send = useCallback((record: WeatherWebControl) => {
    if (ready.current) view.current?.send(record);
    else queued.current = mergeWeatherWebControl(queued.current, record);
  }, []);

  // Assumes that the selected marker stands at the centre of the view and does not ask the page
  // for its position. A 400 × 600 view reports x 200 and y 300 minus selectedMarkerLift. Before
  // layout nothing is reported, and onLayout makes up for it.
  const reportSelectedMarkerPoint = useCallback(() => {
    const { width, height } = size.current;
    if (width > 0 && height > 0) {
      current.current.props.onSelectedMarkerPoint?.({ x: width / 2, y: height / 2 - selectedMarkerLift });
    }
  }, []);
  const clearSelectedMarkerPoint = useCallback(() => current.current.props.onSelectedMarkerPoint?.(null), []);

  // The command steps, in this order after every render.
  useEffect(() => {
    // Has to come first: the point helpers called further down read the callbacks from this ref
    // and would otherwise use those of an earlier render.
    current.current = { props, selectedMarker, selectedSpotId };
    const control = weatherControl ? rendererFields(weatherControl) : null;
    // Every event repeats the layer, frame and playing state beside the given fields. Without a
    // control nothing is sent, yet the steps below still mark their change as handled.
    const sendWith = (fields: Partial<WeatherWebControl>) => {
      if (control) send({ ...control, ...fields });
    };
    const probeCoordinate = probeCoordinateOf(weatherProbe);

    const last = lastRender.current;
    const reported = pageReport.current;
    // Cleared once taken, so a report is judged by one pass only and cannot trigger a correction
    // again on a later render.
    pageReport.current = null;
    // The comparison is by identity, so a new control or probe object counts as a change even when
    // its values are equal. The first pass has no earlier render and sends as well.
    if (!last || last.control !== weatherControl || last.probe !== weatherProbe || last.spotId !== selectedSpotId) {
      lastRender.current = { control: weatherControl, probe: weatherProbe, spotId: selectedSpotId };
      sendWith({ selectedCoordinate: probeCoordinate, selectedSpotId });
    } else if (control && reported && !sameRendererState(reported, control)) {
      // The app kept its own state (a layer it lacks, a frame out of range): the page shows it again.
      sendWith({});
    }

    // Forgetting the id on deselection makes choosing the same marker again move the camera again.
    if (!selectedMarker) {
      lastFocusedId.current = null;
    } else if (selectedMarker.id !== lastFocusedId.current) {
      // Tracked by id, so a refreshed markers array with new objects does not pull the camera back
      // to a marker the user has panned away from.
      lastFocusedId.current = selectedMarker.id;
      const position = getMarkerLngLat(selectedMarker);
      // Follows the probe's record of the same pass, so the marker's position is the later
      // selectedCoordinate. Math.max means that focusing does not go below the starting zoom.
      sendWith({
        center: position,
        zoom: Math.max(baseZoom, weatherWebFocusZoom),
        selectedCoordinate: position,
        selectedSpotId,
      });
      reportSelectedMarkerPoint();
    }

    const counters = seen.current;
    // Any difference triggers the step, not just an increase, and a missing token counts as 0.
    if ((props.resetToken ?? 0) !== counters.reset) {
      counters.reset = props.resetToken ?? 0;
      // Clears the spot on the page but not the selectedMarkerId prop. lastFocusedId keeps its
      // value too, so a marker that stays selected does not take the camera back on the next
      // render.
      sendWith({ center: baseCenter, zoom: defaultWeatherWebZoom, selectedSpotId: null });
      clearSelectedMarkerPoint();
    }

    if ((props.focusToken ?? 0) !== counters.focus) {
      // Recorded before the target is looked up, so a request that finds no target is used up and
      // not repeated later.
      counters.focus = props.focusToken ?? 0;
      const target = weatherWebFocusTarget(markers, selectedMarkerId);
      if (target) {
        sendWith({ center: getMarkerLngLat(target), zoom: Math.max(baseZoom, weatherWebFocusZoom) });
        reportSelectedMarkerPoint();
      }
    }

    if ((props.userLocationFocusToken ?? 0) !== counters.userLocation) {
      counters.userLocation = props.userLocationFocusToken ?? 0;
      // A token that changes while the location is missing has no effect, even if the location
      // arrives afterwards; it takes another change of the token.
      if (userLocation) {
        sendWith({ center: [userLocation.lng, userLocation.lat], zoom: Math.max(baseZoom, weatherWebLocationZoom) });
        clearSelectedMarkerPoint();
      }
    }
  });

  // A page that starts loading cannot take events yet, so records go back to the queue until the
  // next ready message. An error from an earlier load is cleared.
  const onLoadStart = useCallback(() => {
    ready.current = false;
    setError(null);
  }, []);

  // Depends on stable helpers only and reads everything else from the current ref, so the web view
  // keeps the same handler for the life of the canvas.
  const onMessage = useCallback(
    (data: unknown) => {
      const message = readWeatherWebMessage(data);
      // Data that readWeatherWebMessage does not recognise is dropped without an error.
      if (!message) return;
      const now = current.current;
      const { onMapPress, onMarkerPress, onViewportChange, onWeatherStateChange, weatherControl: control } = now.props;
      switch (message.type) {
        case 'ready': {
          ready.current = true;
          setError(null);
          // Merges the present state into the queued record and sends it in one go, so a camera
          // move requested during loading is kept while layer, frame and probe are up to date.
          // This calls the view directly, since the queue must go along.
          if (control) {
            view.current?.send(
              mergeWeatherWebControl(queued.current, {
                ...rendererFields(control),
                selectedCoordinate: probeCoordinateOf(now.props.weatherProbe),
                selectedSpotId: now.selectedSpotId,
              }),
            );
          }
          // Emptied even when there is no control, so old commands cannot surface after a later
          // reload.
          queued.current = null;
          return;
        }
        case 'point-select':
          // The point is cleared before the press is passed on, so the parent drops the old anchor
          // first.
          clearSelectedMarkerPoint();
          onMapPress?.({ ...projectGeoToMockMap(message), lat: message.lat, lng: message.lng });
          return;
        case 'spot-select': {
          // The page knows just the id; one that is no longer among the markers is ignored.
          const marker = now.props.markers.find((candidate) => candidate.id === message.spotId);
          if (!marker) return;
          reportSelectedMarkerPoint();
          onMarkerPress?.(marker);
          return;
        }
        case 'viewport':
          onViewportChange?.(viewportOfPage(message.lng, message.lat, message.zoom));
          // Reports the point again after the map has moved, for as long as a marker is selected.
          if (now.selectedMarker) reportSelectedMarkerPoint();
          return;
        case 'weather-state': {
          // The canvas contract carries no null time: a frame without one reports none.
          const { validTime, ...state } = message;
          onWeatherStateChange?.(validTime === null ? state : { ...state, validTime });
          // Kept for the effect to compare on the next render. If the page reports frame 7 while
          // the app stays at 5, the unchanged control differs from the report and the effect sends
          // frame 5 back.
          pageReport.current = { layerId: state.layerId, frameIndex: state.frameIndex, playing: state.playing };
          // Needed because a parent that rejects the report changes no props, and then nothing
          // else would make the effect run.
          setPageReports((count) => count + 1);
          return;
        }
      }
    },
    [clearSelectedMarkerPoint, reportSelectedMarkerPoint],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      size.current = { width, height };
      // A new size moves the centre, so the anchor of a selected marker is worked out again from
      // the size just stored.
      if (current.current.selectedMarker) reportSelectedMarkerPoint();
    },
    [reportSelectedMarkerPoint],
  );

  const onLoadError = useCallback(
    (description: string) => setError(description.trim() ? description : loadFailedText),
    [],
  );
  // A status of 404 reads 网页气象渲染器返回 404.
  const onHttpError = useCallback((status: number) => setError(`网页气象渲染器返回 ${status}`), []);

  // Must stay below all the hooks, because React needs them to run in the same order on every
  // render.
  if (!page) return null;
  // An invalid address takes priority, since no web view is mounted then and no load error could
  // arrive.
  const shownError = 'invalid' in page ? invalidAddressText : error;

  // The badge is drawn after the web view and so lies over it, with pointerEvents off so that it
  // does not block touches on the map.
  return (
    <View testID="weather-web-map-canvas" style={styles.fill} onLayout={onLayout}>
      {'url' in page ? (
        <WeatherWebView
          ref={view}
          url={page.url}
          origin={page.origin}
          backgroundColor={slate}
          style={StyleSheet.absoluteFill}
          onLoadStart={onLoadStart}
          onMessage={onMessage}
          onLoadError={onLoadError}
          onHttpError={onHttpError}
        />
      ) : null}
      {shownError ? (
        <View pointerEvents="none" style={styles.badgeSlot}>
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {shownError}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The slate background matches the colour handed to the web view, so the area looks the same
 * before the page has painted.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: slate, overflow: 'hidden' },
  // Centred in the view: near the bottom it would sit under the map tab's time line and tab bar.
  badgeSlot: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: 'rgba(32, 45, 53, 0.86)',
  },
  badgeText: { color: colors.card, fontSize: 12, fontWeight: '700' },
});
