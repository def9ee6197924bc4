import { useRouter } from 'expo-router';
import { useRef, useState, type Dispatch } from 'react';

import { requireAuthOrPrompt } from '@/core/auth';
import { isValidCoordinate } from '@/core/clients/isValidCoordinate';
import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Spot } from '@/core/clients/types';
import { sendOptimistic, type OptimisticChange } from '@/core/hooks/optimisticChange';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { now } from '@/core/platform/clock';
import { projectMockPointToGeo, type MapCanvasMarker, type MapPressEvent } from '@/map/canvas';
import { buildDefaultSpotName, type CustomMapMarker, type PublishAction, type SheetMode } from '@/map/helpers';
import { getWeatherOverlayDefinition, type WeatherOverlayId } from '@/weather/overlay/weatherOverlayDefinitions';
import type { WeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';

import { withOverride, type FavoriteOverrides } from './favoriteOverrides';
import type { MapScreenEvent, MapScreenState, ToolPanel } from './mapScreenReducer';
import {
  chooseMapNavigation,
  getCurrentUserLocation,
  LocationPermissionError,
  openLocationSettings,
} from './mapServices';
import { createMapSpot } from './storedMapRecord';
import type { FavoriteMarks } from './useFavoriteMarks';

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

export type MapActionContext = {
  state: MapScreenState;
  dispatch: Dispatch<MapScreenEvent>;
  marks: FavoriteMarks;
  selectionAwaitingList: { current: string | null };
  overlay: WeatherOverlayController;
  showMapNotice: (text: string) => void;
  allSpots: readonly Spot[];
  selectedSpot: Spot | undefined;
  selectedCustomMarker: CustomMapMarker | undefined;
  alive: { current: boolean };
};

/**
 * The user actions of the map tab. Each reads the newest render's state, also after an await,
 * so the set is made once and keeps its identity: the canvas and the panels get stable handlers.
 */
export function useMapActions(context: MapActionContext) {
  const currentRouter = useRouter();
  const routerRef = useRef(currentRouter);
  routerRef.current = currentRouter;
  const latest = useRef(context);
  latest.current = context;
  const guardLocate = useRequestGuard();
  const guardMarking = useRequestGuard();
  const favoritesBusy = useRef(new Set<string>());

  const ctx = () => latest.current;
  const st = () => latest.current.state;
  const dispatch = (event: MapScreenEvent) => ctx().dispatch(event);
  const notice = (text: string) => {
    if (ctx().alive.current) ctx().showMapNotice(text);
  };

  const closePanel = () => dispatch({ type: 'panelClosed' });
  const leaveMarking = () => dispatch({ type: 'markingEnded' });

  function changeSheetMode(mode: SheetMode) {
    dispatch({ type: 'sheetModeChanged', mode });
  }

  function toggleToolPanel(panel: ToolPanel) {
    dispatch({ type: 'panelToggled', panel });
  }

  function closeForumSheet() {
    dispatch({ type: 'sheetClosed' });
    notice('论坛已收起');
  }

  function collapseForumSheet() {
    if (st().sheetMode === 'peek') {
      closeForumSheet();
      return;
    }
    changeSheetMode('peek');
    notice('论坛已收起');
  }

  function handleSheetChange(index: number) {
    if (index < 0) dispatch({ type: 'sheetClosed' });
    else changeSheetMode(index >= 1 ? 'full' : 'peek');
  }

  async function focusUserLocation(options: { silent?: boolean } = {}) {
    await guardLocate(() => locate(options));
  }

  async function locate(options: { silent?: boolean }) {
    const silent = options.silent === true;
    dispatch({ type: 'locatingStarted' });
    if (!silent) notice('正在定位当前位置...');
    try {
      const fix = await getCurrentUserLocation();
      if (!ctx().alive.current) return;
      dispatch({ type: 'userLocated', location: fix });
      if (!silent) {
        const accuracy = isNumber(fix.accuracyM) ? ` · 约 ${Math.round(fix.accuracyM)}m` : '';
        notice(`已定位到当前位置${accuracy}`);
      }
    } catch (failure) {
      if (silent || !ctx().alive.current) return;
      if (failure instanceof LocationPermissionError) {
        notice('定位权限未开启');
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

  async function markAt(event: MapPressEvent, position: { lat: number; lng: number }) {
    const allowed = await requireAuthOrPrompt('创建标点');
    if (!ctx().alive.current) return;
    if (!allowed) {
      leaveMarking();
      return;
    }
    const label = buildDefaultSpotName({
      coords: position,
      placeCandidates: event.placeCandidates,
      existingSpots: ctx().allSpots,
      localMarkers: st().customMarkers,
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
    if (!st().marking) {
      if (ctx().overlay.layerId === 'none' || !isValidCoordinate(event.lat, event.lng)) {
        dispatch({ type: 'mapPressed' });
        notice('论坛已收起');
      } else {
        dispatch({ type: 'mapPressed', probe: { lat: event.lat, lng: event.lng } });
        notice('已选择天气查看位置');
      }
      return;
    }
    closePanel();
    // The gate is asynchronous: a second press before it answers must not mark a second spot.
    void guardMarking(async () => {
      const position =
        isNumber(event.lat) && isNumber(event.lng) ? { lat: event.lat, lng: event.lng } : projectMockPointToGeo(event);
      // A spot is never created without a place on the globe: the server would store it nowhere,
      // and the map could not draw it.
      if (!isValidCoordinate(position.lat, position.lng)) {
        notice('没有读到这个位置的坐标，请再点一次');
        return;
      }
      await markAt(event, position);
    });
  }

  function handleMarkerPress(marker: MapCanvasMarker) {
    const probe =
      marker.type === 'spot'
        ? { lat: marker.spot.lat, lng: marker.spot.lng, label: marker.label }
        : isNumber(marker.lat) && isNumber(marker.lng)
          ? { lat: marker.lat, lng: marker.lng, label: marker.label }
          : undefined;
    dispatch({ type: 'markerSelected', marker: { type: marker.type, id: marker.id, label: marker.label }, probe });
    notice(`已选中 ${marker.label}`);
  }

  function openMainMenu() {
    closePanel();
    showAlert(
      '地图菜单',
      '选择一个常用入口',
      [
        { text: '搜索钓点', onPress: () => routerRef.current.push('/search/spots') },
        { text: '我的渔获', onPress: () => routerRef.current.push('/catches') },
        { text: '设置', onPress: () => routerRef.current.push('/settings') },
        { text: '取消', style: 'cancel' },
      ],
      // Four buttons: the alert port draws them in its in-app dialog, which can be dismissed.
      { cancelable: true },
    );
  }

  async function toggleMarking() {
    if (st().marking) {
      leaveMarking();
      notice('已退出标点模式');
      return;
    }
    if (!(await requireAuthOrPrompt('创建标点')) || !ctx().alive.current) return;
    dispatch({ type: 'markingStarted' });
    notice('点按地图添加标点');
  }

  function selectWeatherOverlay(id: WeatherOverlayId) {
    const { overlay } = ctx();
    if (id !== 'none' && !overlay.ready) {
      notice(overlay.error ? 'ECMWF 图层暂时无法载入' : 'ECMWF 图层仍在载入');
      return;
    }
    overlay.selectLayer(id);
    notice(id === 'none' ? '已关闭天气覆盖层' : `已切换到${getWeatherOverlayDefinition(id).label}覆盖层`);
  }

  function openPublishAction(action: PublishAction) {
    closePanel();
    const selection = st().selectedMarker;
    if (selection?.type === 'custom') {
      notice('临时标点需要先保存为云端钓点');
      return;
    }
    const spot = ctx().selectedSpot;
    if (spot) routerRef.current.push({ pathname: action.route, params: { spotId: spot.id } });
    else routerRef.current.push(action.route);
  }

  function goHere() {
    closePanel();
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

  async function toggleSave() {
    closePanel();
    const { selectedSpot, selectedCustomMarker } = ctx();
    // A press while this spot's write runs is ignored before anything else, the gate included.
    if (selectedSpot && favoritesBusy.current.has(selectedSpot.id)) return;
    if (selectedSpot) favoritesBusy.current.add(selectedSpot.id);
    try {
      if (!(await requireAuthOrPrompt('收藏钓点', { allowMuted: true })) || !ctx().alive.current) return;
      if (selectedCustomMarker) {
        const saved = !selectedCustomMarker.saved;
        dispatch({ type: 'customMarkerSaved', id: selectedCustomMarker.id, saved });
        notice(saved ? '已保存临时标点' : '已取消保存临时标点');
        return;
      }
      if (!selectedSpot) {
        notice('请先选择一个钓点或标点');
        return;
      }
      await saveFavorite(selectedSpot);
    } finally {
      if (selectedSpot) favoritesBusy.current.delete(selectedSpot.id);
    }
  }

  async function saveFavorite(spot: Spot) {
    const id = spot.id;
    const previous = ctx().marks.overrides.get(id);
    const favorited = !(spot.favoritedByMe === true);
    // Only this spot's mark goes back on failure; another spot's write may be running.
    const mark: OptimisticChange<FavoriteOverrides> = {
      apply: (overrides) => withOverride(overrides, id, favorited),
      putBack: (overrides) => withOverride(overrides, id, previous),
    };
    const updateMarks = (step: (overrides: FavoriteOverrides) => FavoriteOverrides) => {
      if (ctx().alive.current) ctx().marks.setOverrides(step);
    };
    ctx().marks.setInFlight((ids) => new Set(ids).add(id));
    notice(favorited ? '已收藏钓点' : '已取消收藏');
    const outcome = await sendOptimistic(
      updateMarks,
      mark,
      () => quorrelClient.favoriteSpot(id, favorited),
      (overrides, answer) => withOverride(overrides, answer.spot?.id ?? id, answer.favorited),
    );
    if (!ctx().alive.current) return;
    if (outcome.ok) {
      dispatch({ type: 'reloadRequested' });
    } else {
      notice('收藏状态保存失败');
      showAlert('收藏失败', '刚才的收藏状态没有保存到云端，请稍后再试。');
    }
    ctx().marks.setInFlight((ids) => {
      const next = new Set(ids);
      next.delete(id);
      return next;
    });
  }

  function openWeatherDetail() {
    closePanel();
    const spot = ctx().selectedSpot;
    if (spot) routerRef.current.push({ pathname: '/weather', params: { spotId: spot.id } });
    else routerRef.current.push('/weather');
  }

  function openSpotEdit() {
    const spot = ctx().selectedSpot;
    if (spot?.ownedByMe === true) routerRef.current.push({ pathname: '/spots/[id]/edit', params: { id: spot.id } });
    else notice('只有自己创建的标点可以编辑');
  }

  function expandForumFromMap() {
    changeSheetMode('full');
    const label = st().selectedMarker?.label;
    notice(st().selectedMarker ? `展开 ${label ?? ''} 论坛` : '论坛动态已展开');
  }

  function selectFavoriteSpot(spot: Spot) {
    dispatch({ type: 'focusRequested', spot });
    notice(`已定位到收藏：${spot.name}`);
  }

  function openFavoritesPage() {
    closePanel();
    routerRef.current.push('/spots/favorites');
  }

  function seeAllPosts() {
    const spot = ctx().selectedSpot;
    if (spot) routerRef.current.push({ pathname: '/spots/[id]/posts', params: { id: spot.id } });
    else routerRef.current.push('/feed');
  }

  const [actions] = useState(() => ({
    changeSheetMode,
    toggleToolPanel,
    closeForumSheet,
    collapseForumSheet,
    handleSheetChange,
    focusUserLocation,
    handleMapPress,
    handleMarkerPress,
    openMainMenu,
    toggleMarking: () => void toggleMarking(),
    selectWeatherOverlay,
    openPublishAction,
    goHere,
    toggleSave: () => void toggleSave(),
    openWeatherDetail,
    openSpotEdit,
    expandForumFromMap,
    selectFavoriteSpot,
    openFavoritesPage,
    seeAllPosts,
  }));
  return actions;
}

export type MapActions = ReturnType<typeof useMapActions>;
