/*
 * Handles the tool panels, the main menu, the weather layer choice and the publish shortcuts.
 * Panel changes go to the reducer, layer changes to the overlay controller and page changes to the
 * router.
 */
import { useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import type { PublishAction } from '@/map/helpers';
import { getWeatherOverlayDefinition, type WeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';

import type { MapActionBase } from './mapActionBase';
import type { ToolPanel } from './mapScreenReducer';

/** The tool rail's panels, the weather layer choice and the main menu. */
export function usePanelActions({ ctx, dispatch, notice, router }: MapActionBase) {
  // The initialiser runs once, so these functions keep their identity across renders. They must
  // therefore read state through `ctx()` when called; a value captured here would stay that of the
  // first render.
  const [actions] = useState(() => {
    function toggleToolPanel(panel: ToolPanel) {
      dispatch({ type: 'panelToggled', panel });
    }

    function openMainMenu() {
      dispatch({ type: 'panelClosed' });
      showAlert(
        '地图菜单',
        '选择一个常用入口',
        [
          { text: '搜索钓点', onPress: () => router().push('/search/spots') },
          { text: '我的渔获', onPress: () => router().push('/catches') },
          { text: '设置', onPress: () => router().push('/settings') },
          { text: '取消', style: 'cancel' },
        ],
        // Four buttons: the alert port draws them in its in-app dialog, which can be dismissed.
        { cancelable: true },
      );
    }

    function selectWeatherOverlay(id: WeatherOverlayId) {
      const { overlay } = ctx();
      // `none` skips the readiness check, so a layer can be switched off even while the catalogue
      // is loading or has failed.
      if (id !== 'none' && !overlay.ready) {
        notice(overlay.error ? 'ECMWF 图层暂时无法载入' : 'ECMWF 图层仍在载入');
        return;
      }
      overlay.selectLayer(id);
      notice(id === 'none' ? '已关闭天气覆盖层' : `已切换到${getWeatherOverlayDefinition(id).label}覆盖层`);
    }

    function openPublishAction(action: PublishAction) {
      dispatch({ type: 'panelClosed' });
      // A custom marker has no spot id to publish under, so it stops here, with the panel already
      // closed. Without any selection the page opens with no spot preset.
      if (ctx().state.selectedMarker?.type === 'custom') {
        notice('临时标点需要先保存为云端钓点');
        return;
      }
      const spot = ctx().selectedSpot;
      if (spot) router().push({ pathname: action.route, params: { spotId: spot.id } });
      else router().push(action.route);
    }

    return { toggleToolPanel, openMainMenu, selectWeatherOverlay, openPublishAction };
  });
  return actions;
}
