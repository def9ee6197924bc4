/*
 * Turns marker presses, callout buttons and sheet movements into reducer events, notices and page
 * changes. The functions are created once and read the current selection through `ctx()`. Buttons
 * that need a spot look at `selectedSpot`, which stays empty until a loaded list holds the
 * selected id.
 */
import { useState } from 'react';

import type { MapCanvasMarker } from '@/map/canvas';
import type { SheetMode } from '@/map/helpers';

import { isNumber, type MapActionBase } from './mapActionBase';
import { chooseMapNavigation } from './mapServices';

/** The selected marker, its callout's buttons and the forum sheet under it. */
export function useSelectionActions({ ctx, dispatch, notice, router }: MapActionBase) {
  const [actions] = useState(() => {
    function changeSheetMode(mode: SheetMode) {
      dispatch({ type: 'sheetModeChanged', mode });
    }

    function closeForumSheet() {
      dispatch({ type: 'sheetClosed' });
      notice('论坛已收起');
    }

    // Lowers an open sheet; a lowered one closes with its selection.
    function collapseForumSheet() {
      // From `full`, one call lowers the sheet to `peek` and a second one closes it; the Android
      // back button takes the same path.
      if (ctx().state.sheetMode === 'peek') {
        closeForumSheet();
        return;
      }
      changeSheetMode('peek');
      notice('论坛已收起');
    }

    // The sheet's own snap: below its lowest point it has been swiped shut.
    function handleSheetChange(index: number) {
      // Index -1 closes the sheet, 0 means `peek`, and 1 or more means `full`. No notice is shown,
      // unlike when a button closes it.
      if (index < 0) dispatch({ type: 'sheetClosed' });
      else changeSheetMode(index >= 1 ? 'full' : 'peek');
    }

    function handleMarkerPress(marker: MapCanvasMarker) {
      // A custom marker may lack coordinates; it is then selected without a probe, so no weather
      // position is passed along.
      const probe =
        marker.type === 'spot'
          ? { lat: marker.spot.lat, lng: marker.spot.lng, label: marker.label }
          : isNumber(marker.lat) && isNumber(marker.lng)
            ? { lat: marker.lat, lng: marker.lng, label: marker.label }
            : undefined;
      dispatch({ type: 'markerSelected', marker: { type: marker.type, id: marker.id, label: marker.label }, probe });
      notice(`已选中 ${marker.label}`);
    }

    function expandForumFromMap() {
      changeSheetMode('full');
      const label = ctx().state.selectedMarker?.label;
      notice(ctx().state.selectedMarker ? `展开 ${label ?? ''} 论坛` : '论坛动态已展开');
    }

    function seeAllPosts() {
      // With a custom marker or nothing selected there is no spot page to open, so the general
      // feed opens instead.
      const spot = ctx().selectedSpot;
      if (spot) router().push({ pathname: '/spots/[id]/posts', params: { id: spot.id } });
      else router().push('/feed');
    }

    function goHere() {
      dispatch({ type: 'panelClosed' });
      // Both values derive from the one selection, so at most one is set. A spot is tried first,
      // then a custom marker with coordinates; a marker without them and an empty selection each
      // get their own notice.
      const { selectedSpot, selectedCustomMarker } = ctx();
      if (selectedSpot) {
        chooseMapNavigation({ name: selectedSpot.name, lat: selectedSpot.lat, lng: selectedSpot.lng });
        notice(`准备导航到 ${selectedSpot.name}`);
      } else if (selectedCustomMarker && isNumber(selectedCustomMarker.lat) && isNumber(selectedCustomMarker.lng)) {
        const { label, lat, lng } = selectedCustomMarker;
        chooseMapNavigation({ name: label, lat, lng });
        notice(`准备导航到 ${label}`);
      } else if (selectedCustomMarker) {
        notice('这个临时标点缺少经纬度');
      } else {
        notice('请先选择目的地');
      }
    }

    function openWeatherDetail() {
      dispatch({ type: 'panelClosed' });
      // A selected custom marker has no spot id, so the weather page opens without one, as it does
      // with no selection.
      const spot = ctx().selectedSpot;
      if (spot) router().push({ pathname: '/weather', params: { spotId: spot.id } });
      else router().push('/weather');
    }

    function openSpotEdit() {
      const spot = ctx().selectedSpot;
      // Ownership must be exactly true: a spot with the flag missing, or no spot at all, gets the
      // notice instead of the edit page.
      if (spot?.ownedByMe === true) router().push({ pathname: '/spots/[id]/edit', params: { id: spot.id } });
      else notice('只有自己创建的标点可以编辑');
    }

    return {
      changeSheetMode,
      closeForumSheet,
      collapseForumSheet,
      handleSheetChange,
      handleMarkerPress,
      expandForumFromMap,
      seeAllPosts,
      goHere,
      openWeatherDetail,
      openSpotEdit,
    };
  });
  return actions;
}
