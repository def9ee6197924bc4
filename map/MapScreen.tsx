/*
 * Draws the map tab as a canvas at the bottom with controls, a callout and a forum sheet laid over
 * it. The spot id from the route goes into useMapScreen, whose model holds the state, measurements
 * and actions that the pieces are fed from. The component works out which layers may show together
 * and how high the bottom ones sit. Presses go back through the model's actions or the router, and
 * the next render follows the changed state. Sheet mode weighs most: in full mode the search bar,
 * tool rail, panels, dock, notice and callout are gone, leaving the canvas and the sheet.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { lazy, Suspense, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lakeImages } from '@/core/sample';
import { MapSelectionCallout } from '@/map/callout/MapSelectionCallout';
import { MapCanvas, mapCanvasShowsBadge, type MapCanvasProps } from '@/map/canvas';
import { getMapSessionMemory, nextSheetMode } from '@/map/helpers';
import { MapNoticePill, mapNoticeBottom } from '@/map/screen/MapNoticePill';
import { MapToolPanels } from '@/map/screen/MapToolPanels';
import { MapWeatherOverlays } from '@/map/screen/MapWeatherOverlays';
import { useMapScreen } from '@/map/screen/useMapScreen';
import { MapToolRail } from '@/map/tools/MapToolRail';
import { useRouteText } from '@/shell/frame/useRouteText';
import { GlassSearchBar } from '@/shell/mapkit';

// The sheet (and the bottom-sheet library under it) shows only once a marker is selected, so it
// is fetched then, not with the first route.
const MapForumSheet = lazy(() =>
  import('@/map/forum/MapForumSheet').then((module) => ({ default: module.MapForumSheet })),
);

/** The map tab: the canvas with the spots around the view, and everything laid over it. */
export function MapScreen() {
  const routeSpotId = useRouteText('spotId');
  const router = useRouter();
  // Stays null until a marker is selected and the lazily loaded sheet has mounted, so code using
  // this ref must allow for null.
  const sheetRef = useRef<BottomSheet>(null);
  const model = useMapScreen(routeSpotId);
  const { state, overlay, actions, sheet, insets } = model;
  const full = state.sheetMode === 'full';
  const selection = state.selectedMarker;
  // The callout needs a closed panel, a sheet at peek, a drawn selection with a known screen
  // point, and marking switched off. The notice pill tests the negation of this flag, so the two
  // never show at once.
  const calloutShown =
    state.openPanel === null &&
    state.sheetMode === 'peek' &&
    model.selectionDrawn &&
    state.screenPoint !== null &&
    !state.marking;
  const dockShown = overlay.catalog !== null && overlay.layerId !== 'none' && !full;
  // Height the peeking sheet takes above the bottom overlay, 0 without a selection. Dock and
  // notice both add it to stay clear of the sheet: with a bottomOverlay of 80 and a peek of 120,
  // the dock sits at 208 and the notice is given 300, or 258 when no dock shows.
  const selectedPeek = selection ? sheet.forumPeekHeight : 0;

  // Kept in one object because it is used twice: the canvas is drawn from it, and
  // mapCanvasShowsBadge reads the same props to help place the notice. Passing a prop to the
  // canvas alone would let the two disagree.
  const canvasProps: MapCanvasProps = {
    layer: state.layer,
    markers: model.markers,
    marking: state.marking,
    selectedMarkerId: selection?.id ?? null,
    userLocation: state.userLocation,
    weatherProbe: state.probe,
    weatherOverlay: overlay.activeOverlay,
    weatherControl: model.weatherControl,
    initialViewport: getMapSessionMemory().viewport,
    resetToken: 0,
    focusToken: state.focusToken,
    userLocationFocusToken: state.userLocationFocusToken,
    onMapPress: actions.handleMapPress,
    onMarkerPress: actions.handleMarkerPress,
    onSelectedMarkerPoint: model.updateSelectedMarkerPoint,
    onViewportChange: model.handleViewportChange,
    onWeatherStateChange: model.handleWeatherStateChange,
  };

  // Later siblings paint over earlier ones unless a zIndex says otherwise, so the canvas comes
  // first. The top wrapper uses box-none to let touches beside the search bar reach the map. The
  // sheet's Suspense falls back to nothing, so the map stays on screen while the sheet's code
  // loads.
  return (
    <View role="main" style={styles.screen}>
      <MapCanvas {...canvasProps} />
      {full ? null : (
        <View pointerEvents="box-none" style={[styles.top, { top: insets.top + 10 }]}>
          <GlassSearchBar
            avatarUri={lakeImages[2]}
            onMenu={actions.openMainMenu}
            onSearch={() => router.push('/search/spots')}
            onProfile={() => router.push('/profile')}
          />
          <MapWeatherOverlays.Readout model={model} />
        </View>
      )}
      {full ? null : (
        <MapToolRail
          layout={model.toolLayout}
          openPanel={state.openPanel}
          locating={state.locating}
          marking={state.marking}
          onTogglePanel={actions.toggleToolPanel}
          onLocate={() => void actions.focusUserLocation()}
          onToggleMarking={actions.toggleMarking}
        />
      )}
      {full ? null : <MapToolPanels model={model} />}
      {dockShown ? <MapWeatherOverlays.Dock model={model} bottom={sheet.bottomOverlay + selectedPeek + 8} /> : null}
      {model.notice && state.openPanel === null && !full && !calloutShown ? (
        <MapNoticePill
          text={model.notice}
          model={model}
          bottom={mapNoticeBottom(
            sheet.bottomOverlay + selectedPeek + (dockShown ? 100 : 58),
            mapCanvasShowsBadge(canvasProps),
          )}
        />
      ) : null}
      {calloutShown ? (
        <MapSelectionCallout
          selectedMarker={selection}
          screenPoint={state.screenPoint}
          windowWidth={model.window.width}
          windowHeight={model.window.height}
          topInset={insets.top}
          selectedSpot={model.selectedSpot}
          selectedCustomMarker={model.selectedCustomMarker}
          isSaved={model.isSaved}
          onGoHere={actions.goHere}
          onEditSpot={actions.openSpotEdit}
          onOpenWeather={actions.openWeatherDetail}
          onOpenForum={actions.expandForumFromMap}
          onToggleSave={actions.toggleSave}
        />
      ) : null}
      {selection ? (
        <Suspense fallback={null}>
          <MapForumSheet
            sheetRef={sheetRef}
            sheetIndex={model.sheetIndex}
            snapPoints={sheet.snapPoints}
            topInset={sheet.topInset}
            bottomOverlay={sheet.bottomOverlay}
            sheetOpen={state.sheetMode !== 'peek'}
            sheetMode={state.sheetMode}
            forumTitle={model.forumTitle}
            selectedSpot={model.selectedSpot}
            selectedCustomMarker={model.selectedCustomMarker}
            hasSpotMatches={model.hasSpotMatches}
            forumPosts={model.spots.forumPosts}
            loadingPosts={model.spots.spotsFirstLoading || model.spots.posts.loading}
            onCollapseSheet={actions.collapseForumSheet}
            onCloseSheet={actions.closeForumSheet}
            onToggleSheet={() => actions.changeSheetMode(nextSheetMode(state.sheetMode))}
            onSeeAll={actions.seeAllPosts}
            onSheetChange={actions.handleSheetChange}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * The top block's zIndex of 25 is below the callout card's 40, so a callout that reaches up to the
 * search bar is drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EAF3FF', overflow: 'hidden' },
  top: { position: 'absolute', left: 18, right: 18, zIndex: 25, gap: 8 },
});
