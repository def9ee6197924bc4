/*
 * Assembles the map tab from its hooks into one model. The viewport, reload counter, selection and
 * favourite marks drive the spot loads; the merged spots are then filtered by water type, limited
 * for the zoom and turned into canvas markers. Actions and effects dispatch to one reducer, and
 * the following render derives the selected spot, sheet and tool layout from the new state. The
 * hooks also share refs: `alive` tells pending work whether the screen is still mounted, and
 * `selectionAwaitingList` protects a newly created spot's selection until the next area list
 * arrives.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlockedAuthors } from '@/core/hooks';
import {
  getMapProvider,
  getWeatherMapRenderer,
  projectSpotToMockMap,
  type MapCanvasMarker,
  type MapWeatherStateMessage,
  type ScreenPoint,
} from '@/map/canvas';
import { getMapSpotRenderLimit, getMapToolLayout, limitMapSpotsForRender, waterFilterOf } from '@/map/helpers';
import { useWeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';
import { useWeatherPointSample } from '@/weather/overlay/useWeatherPointSample';
import { isWeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';

import { dropAgreedOverrides } from './favoriteOverrides';
import { firstLocationOfRun } from './firstLocationOfRun';
import { getForumTitle, getMapSheetLayout, sheetIndexForMode } from './mapSheetLayout';
import { useAndroidBackButton } from './useAndroidBackButton';
import { useMapActions } from './useMapActions';
import { useMapNotice } from './useMapNotice';
import { useMapPeriodicReload } from './useMapPeriodicReload';
import { useFavoriteMarks } from './useFavoriteMarks';
import { useMapScreenState } from './useMapScreenState';
import { useMapSpots } from './useMapSpots';
import { useRestoredMarkerUpload } from './useRestoredMarkerUpload';
import { useStoredMapState } from './useStoredMapState';
import { useViewportQuery } from './useViewportQuery';

/** Only the vector map with the web renderer reports frames; every other canvas needs the timer. */
export function overlayPlaybackMode() {
  return getMapProvider() === 'maplibre' && getWeatherMapRenderer() === 'web' ? 'external' : 'internal';
}

/** Everything the map tab holds, loads and derives, with its actions. */
export function useMapScreen(routeSpotId: string | undefined) {
  const store = useMapScreenState();
  const { memory, state, dispatch, selectionAwaitingList } = store;
  const marks = useFavoriteMarks();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const alive = useRef(true);
  useEffect(() => {
    // Set again on setup, because React can run an effect's cleanup and then the effect again on
    // the same instance; the ref would otherwise stay false while the screen is mounted.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const { notice, showMapNotice } = useMapNotice();
  const { viewport, queryViewport, handleViewportChange } = useViewportQuery(memory.viewport);
  const overlay = useWeatherOverlayController({
    initialLayerId: memory.weatherOverlayId,
    initialFrameIndex: memory.weatherFrameIndex,
    playbackMode: overlayPlaybackMode(),
  });
  const sample = useWeatherPointSample({
    catalog: overlay.catalog,
    frameIndex: overlay.frameIndex,
    layerId: overlay.layerId,
    definition: overlay.definition,
    probe: state.probe,
  });
  const { blockedAuthorIds } = useBlockedAuthors();

  const selection = state.selectedMarker;
  // Taken from the selection itself, so posts and weather can load by id before any spot list
  // holds the spot. A custom marker gives undefined here.
  const selectedSpotIdHint = selection?.type === 'spot' ? selection.id : undefined;
  const spots = useMapSpots({
    queryViewport,
    reloadCounter: state.reloadCounter,
    routeSpotId,
    selectedSpotId: selectedSpotIdHint,
    favoriteOverrides: marks.overrides,
    blockedAuthorIds,
  });
  const { allSpots, spotsFirstLoading, forumPosts } = spots;

  const selectedSpot = selectedSpotIdHint ? allSpots.find((spot) => spot.id === selectedSpotIdHint) : undefined;
  const selectedCustomMarker =
    selection?.type === 'custom' ? state.customMarkers.find((marker) => marker.id === selection.id) : undefined;
  const waterFilter = waterFilterOf(state.waterFilter);
  // Depends on the `waterType` field, so a new filter object with the same type filters nothing
  // again. Without a type the list passes through as the same array.
  const filteredSpots = useMemo(
    () => (waterFilter.waterType ? allSpots.filter((spot) => spot.waterType === waterFilter.waterType) : allSpots),
    [allSpots, waterFilter.waterType],
  );
  // Built from `allSpots`, where the favourite overrides are already applied, so a mark not yet
  // confirmed by a list counts too. A missing `favoritedByMe` counts as not favourite.
  const favoriteSpotIds = useMemo(
    () => new Set(allSpots.filter((spot) => spot.favoritedByMe === true).map((spot) => spot.id)),
    [allSpots],
  );
  // Starts from `allSpots`, so neither the water filter nor the render limit shortens the
  // favourites.
  const favoriteSpots = useMemo(
    () => allSpots.filter((spot) => favoriteSpotIds.has(spot.id)),
    [allSpots, favoriteSpotIds],
  );
  // The limit works on the filtered list: a selected spot of another water type is not among its
  // input, so it goes undrawn and the selection effect below can end its selection.
  const drawnSpots = useMemo(
    () =>
      limitMapSpotsForRender({
        spots: filteredSpots,
        favoriteSpotIds,
        selectedSpotId: selectedSpotIdHint,
        limit: getMapSpotRenderLimit(viewport.zoom),
      }),
    [filteredSpots, favoriteSpotIds, selectedSpotIdHint, viewport.zoom],
  );
  const markers = useMemo<MapCanvasMarker[]>(
    () => [
      ...drawnSpots.map((spot) => ({
        type: 'spot' as const,
        id: spot.id,
        label: spot.name,
        score: spot.hotScore,
        spot,
        ...projectSpotToMockMap(spot),
      })),
      ...state.customMarkers.map((marker) => ({ type: 'custom' as const, ...marker })),
    ],
    [drawnSpots, state.customMarkers],
  );
  // Looks at the drawn markers rather than `allSpots`, since a known spot can still be left out by
  // the water filter or the render limit.
  const selectionDrawn = selection ? markers.some((marker) => marker.id === selection.id) : false;

  const actions = useMapActions({
    state,
    dispatch,
    marks,
    selectionAwaitingList,
    overlay,
    showMapNotice,
    allSpots,
    selectedSpot,
    selectedCustomMarker,
    alive,
  });

  // The first hook fills `restoredMarkerIds` before it dispatches `storedStateRead`. The second
  // waits for `storedStateRestored` and uploads the markers with those ids, so markers placed in
  // this session are not sent twice.
  useStoredMapState(store, overlay, viewport);
  useRestoredMarkerUpload(store, showMapNotice, alive);
  const raiseReload = useCallback(() => dispatch({ type: 'reloadRequested' }), [dispatch]);
  useMapPeriodicReload(raiseReload);

  // A delivered viewport list takes over the favourite marks it agrees with, and draws a spot
  // selected as soon as it was created.
  const { setOverrides: setFavoriteOverrides, inFlight: favoritesInFlight } = marks;
  const viewportList = spots.viewportSpots.data;
  useEffect(() => {
    // Effects run in declaration order: when a new list also changes the markers, the selection
    // effect below already finds null here and judges the created spot by whether it is drawn.
    selectionAwaitingList.current = null;
    setFavoriteOverrides((overrides) => dropAgreedOverrides(overrides, viewportList, favoritesInFlight));
    // The in-flight set is read as it stands when a list arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewportList, setFavoriteOverrides]);

  // The selection follows its spot's name, and ends when its marker is no longer drawn.
  useEffect(() => {
    // With no selection there is no marker to follow, so the last reported screen point is
    // dropped.
    if (!selection) {
      dispatch({ type: 'markerPointMoved', point: null });
      return;
    }
    // The comparison stops the effect from dispatching again once the label matches the name.
    if (selectedSpot && selectedSpot.name !== selection.label) {
      dispatch({ type: 'selectionRenamed', label: selectedSpot.name });
    }
    // An undrawn spot stays selected during the first load or while it awaits its list. For
    // example, a remembered selection `s7` has no marker while the first list loads, but
    // `spotsFirstLoading` keeps it; if the load ends and `s7` is still undrawn, it is cleared.
    // Custom markers get neither exception, as they come straight from the state.
    const awaitingList = selection.type === 'spot' && selectionAwaitingList.current === selection.id;
    if (!selectionDrawn && !(selection.type === 'spot' && spotsFirstLoading) && !awaitingList) {
      dispatch({ type: 'selectionCleared' });
    }
  }, [selection, selectedSpot, selectionDrawn, spotsFirstLoading, dispatch, selectionAwaitingList]);

  // A spot named by the route is focused once, as soon as it is among the spots.
  const routeSpotFocused = useRef<string | undefined>(undefined);
  // `allSpots` includes the spot loaded by its route id, so one outside the current area is found
  // too. Remembering the id keeps later reloads from moving the view back, while a different route
  // id is focused anew.
  useEffect(() => {
    if (!routeSpotId || routeSpotFocused.current === routeSpotId) return;
    const spot = allSpots.find((entry) => entry.id === routeSpotId);
    if (!spot) return;
    routeSpotFocused.current = routeSpotId;
    dispatch({ type: 'focusRequested', spot, probe: { lat: spot.lat, lng: spot.lng, label: spot.name } });
    showMapNotice(`已定位到 ${spot.name}`);
    // Runs on the spot list and the route only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeSpotId, allSpots]);

  // The user is located once per app run, silently, while nothing else asks for the view.
  const hasSelection = selection !== null;
  const hasUserLocation = state.userLocation !== null;
  // `take()` stands last so that short-circuiting leaves it uncalled while a route, a selection or
  // a known location exists; the run's one attempt is not spent then.
  useEffect(() => {
    if (routeSpotId || hasSelection || hasUserLocation || !firstLocationOfRun.take()) return;
    void actions.focusUserLocation({ silent: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeSpotId, hasSelection, hasUserLocation]);

  const spotsError = spots.viewportSpots.error;
  const postsError = spots.posts.error;
  // Covers the area list and the posts; a failed load of favourites, route spot or weather raises
  // no notice here.
  useEffect(() => {
    if (spotsError || postsError) showMapNotice('云端连接失败，先显示已有的钓点');
  }, [spotsError, postsError, showMapNotice]);

  // Returning false leaves the press to the default back behaviour. With a selection, the first
  // press lowers a full sheet to `peek` and the next closes it.
  useAndroidBackButton(() => {
    if (!selection) return false;
    actions.collapseForumSheet();
    return true;
  });

  const updateSelectedMarkerPoint = useCallback(
    (point: ScreenPoint | null) => dispatch({ type: 'markerPointMoved', point }),
    [dispatch],
  );

  // One record per change, so the canvas sees a new control only when playback changed.
  const { layerId, frameIndex, playing } = overlay;
  const weatherControl = useMemo(
    () => (layerId === 'none' ? null : { layerId, frameIndex, playing }),
    [layerId, frameIndex, playing],
  );

  const { syncRendererState } = overlay;
  // Carries playback from the renderer back to the controller. Unknown layer ids are dropped, and
  // so is `none`, so a renderer message cannot switch the chosen layer off.
  const handleWeatherStateChange = useCallback(
    (message: MapWeatherStateMessage) => {
      if (!isWeatherOverlayId(message.layerId) || message.layerId === 'none') return;
      syncRendererState({ layerId: message.layerId, frameIndex: message.frameIndex, playing: message.playing });
    },
    [syncRendererState],
  );

  const sheet = getMapSheetLayout({
    spotsFirstLoading,
    hasForumPosts: forumPosts.length > 0,
    windowHeight: window.height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
  });
  // Needs the sheet's peek height, so the sheet layout has to be computed first.
  const toolLayout = getMapToolLayout({
    windowHeight: window.height,
    insetTop: insets.top,
    forumPeekHeight: sheet.forumPeekHeight,
  });
  // The first load counts as a match, so an area still loading is not taken for an empty one. The
  // forum title gets the bare count instead, with the loading flag beside it.
  const hasSpotMatches = spotsFirstLoading || filteredSpots.length > 0;

  // `isSaved` reads the favourite set for a spot and the marker's own flag for a custom marker;
  // with neither selected it is false.
  return {
    state,
    overlay,
    sample,
    spots,
    notice,
    viewport,
    window,
    insets,
    actions,
    markers,
    selectedSpot,
    selectedCustomMarker,
    selectionDrawn,
    favoriteSpots,
    isSaved: selectedSpot ? favoriteSpotIds.has(selectedSpot.id) : selectedCustomMarker?.saved === true,
    waterFilter,
    hasSpotMatches,
    sheet,
    sheetIndex: sheetIndexForMode(state.sheetMode),
    toolLayout,
    forumTitle: getForumTitle({
      spotsFirstLoading,
      selectionLabel: selection?.label,
      hasSpotMatches: filteredSpots.length > 0,
      waterFilterLabel: waterFilter.label,
    }),
    weatherControl,
    handleViewportChange,
    handleWeatherStateChange,
    updateSelectedMarkerPoint,
  };
}

export type MapScreenModel = ReturnType<typeof useMapScreen>;
