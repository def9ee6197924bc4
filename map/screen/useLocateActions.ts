/*
 * Asks for the user's position and reports it to the reducer: locatingStarted first, userLocated
 * when a fix arrives, and locatingEnded on success and failure alike. Nothing is dispatched once
 * the screen has gone.
 */
import { useState } from 'react';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';

import { isNumber, type MapActionBase } from './mapActionBase';
import { getCurrentUserLocation, LocationPermissionError, openLocationSettings } from './mapServices';

/** Moving the view to the user's position; a silent run (the first of the app run) tells nothing. */
export function useLocateActions({ ctx, dispatch, notice }: MapActionBase) {
  const guardLocate = useRequestGuard();
  const [actions] = useState(() => {
    async function locate(options: { silent?: boolean }) {
      const silent = options.silent === true;
      dispatch({ type: 'locatingStarted' });
      if (!silent) notice('正在定位当前位置...');
      try {
        const fix = await getCurrentUserLocation();
        if (!ctx().alive.current) return;
        dispatch({ type: 'userLocated', location: fix });
        if (!silent) {
          // An accuracy of 12.4 reads as 12m; without a number the notice leaves that part out.
          const accuracy = isNumber(fix.accuracyM) ? ` · 约 ${Math.round(fix.accuracyM)}m` : '';
          notice(`已定位到当前位置${accuracy}`);
        }
      } catch (failure) {
        // The finally block still runs after this return, so a silent failure also ends the
        // locating state.
        if (silent || !ctx().alive.current) return;
        if (failure instanceof LocationPermissionError) {
          notice('定位权限未开启');
          // The settings are offered only for a missing permission. A failure to open them is
          // swallowed, as nothing waits for that promise.
          showAlert('需要定位权限', '请允许 Quorrel 使用当前位置，才能在地图上显示你的位置。', [
            { text: '取消', style: 'cancel' },
            { text: '打开设置', onPress: () => void openLocationSettings().catch(() => undefined) },
          ]);
        } else {
          notice('定位失败，请稍后再试');
          showAlert('定位失败', '暂时无法获取当前位置，请确认系统定位服务已开启。');
        }
      } finally {
        if (ctx().alive.current) dispatch({ type: 'locatingEnded' });
      }
    }

    async function focusUserLocation(options: { silent?: boolean } = {}) {
      await guardLocate(() => locate(options));
    }

    return { focusUserLocation };
  });
  return actions;
}
