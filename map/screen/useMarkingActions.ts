import { useState } from 'react';

import { requireAuthOrPrompt } from '@/core/auth';
import { isValidCoordinate } from '@/core/clients/isValidCoordinate';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { now } from '@/core/platform/clock';
import { projectMockPointToGeo, type MapPressEvent } from '@/map/canvas';
import { buildDefaultSpotName, type CustomMapMarker } from '@/map/helpers';

import { isNumber, type MapActionBase } from './mapActionBase';
import { createMapSpot } from './storedMapRecord';

/** Marking mode and the spot a press on the map creates; outside marking a press probes the weather. */
export function useMarkingActions({ ctx, dispatch, notice }: MapActionBase) {
  const guardMarking = useRequestGuard();
  const [actions] = useState(() => {
    async function markAt(event: MapPressEvent, position: { lat: number; lng: number }) {
      const allowed = await requireAuthOrPrompt('创建标点');
      if (!ctx().alive.current) return;
      if (!allowed) {
        dispatch({ type: 'markingEnded' });
        return;
      }
      const label = buildDefaultSpotName({
        coords: position,
        placeCandidates: event.placeCandidates,
        existingSpots: ctx().allSpots,
        localMarkers: ctx().state.customMarkers,
      });
      const marker: CustomMapMarker = { id: `marker-${now()}`, label, x: event.x, y: event.y, ...position };
      dispatch({ type: 'markerPlaced', marker });
      notice(`${label} 正在保存到云端`);
      try {
        const spot = await createMapSpot({ label, ...position });
        if (!ctx().alive.current) return;
        // The area's next list holds the new spot; it stays selected until that list draws it.
        ctx().selectionAwaitingList.current = spot.id;
        dispatch({ type: 'spotCreated', markerId: marker.id, spot });
        notice(`${spot.name}${spot.syncStatus === 'pending' ? ' 已先保存到本机，稍后同步' : ' 已保存到云端'}`);
      } catch {
        notice('云端保存失败，已保留为本机临时标点');
        showAlert('标点保存失败', '这次没有写入服务器。请确认手机仍连接着当前的开发服务器，稍后再试。');
      }
    }

    function handleMapPress(event: MapPressEvent) {
      if (!ctx().state.marking) {
        if (ctx().overlay.layerId === 'none' || !isValidCoordinate(event.lat, event.lng)) {
          dispatch({ type: 'mapPressed' });
          notice('论坛已收起');
        } else {
          dispatch({ type: 'mapPressed', probe: { lat: event.lat, lng: event.lng } });
          notice('已选择天气查看位置');
        }
        return;
      }
      dispatch({ type: 'panelClosed' });
      // The gate is asynchronous: a second press before it answers must not mark a second spot.
      void guardMarking(async () => {
        const position =
          isNumber(event.lat) && isNumber(event.lng)
            ? { lat: event.lat, lng: event.lng }
            : projectMockPointToGeo(event);
        // A spot is never created without a place on the globe: the server would store it nowhere,
        // and the map could not draw it.
        if (!isValidCoordinate(position.lat, position.lng)) {
          notice('没有读到这个位置的坐标，请再点一次');
          return;
        }
        await markAt(event, position);
      });
    }

    async function toggleMarking() {
      if (ctx().state.marking) {
        dispatch({ type: 'markingEnded' });
        notice('已退出标点模式');
        return;
      }
      if (!(await requireAuthOrPrompt('创建标点')) || !ctx().alive.current) return;
      dispatch({ type: 'markingStarted' });
      notice('点按地图添加标点');
    }

    return { handleMapPress, toggleMarking: () => void toggleMarking() };
  });
  return actions;
}
