import { useRouter } from 'expo-router';
import { useRef, useState, type Dispatch } from 'react';

import type { Spot } from '@/core/clients/types';
import type { CustomMapMarker } from '@/map/helpers';
import type { WeatherOverlayController } from '@/weather/overlay/useWeatherOverlayController';

import type { MapScreenEvent, MapScreenState } from './mapScreenReducer';
import type { FavoriteMarks } from './useFavoriteMarks';

export const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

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

/** What each group of the map's actions reads: always the newest render's, also after an await. */
export type MapActionBase = {
  ctx: () => MapActionContext;
  dispatch: (event: MapScreenEvent) => void;
  /** Shows a notice while the screen is still there. */
  notice: (text: string) => void;
  router: () => ReturnType<typeof useRouter>;
};

/** Made once per mount, so the action groups built on it keep their identity. */
export function useMapActionBase(context: MapActionContext): MapActionBase {
  const currentRouter = useRouter();
  const routerRef = useRef(currentRouter);
  routerRef.current = currentRouter;
  const latest = useRef(context);
  latest.current = context;
  const [base] = useState<MapActionBase>(() => ({
    ctx: () => latest.current,
    dispatch: (event) => latest.current.dispatch(event),
    notice: (text) => {
      if (latest.current.alive.current) latest.current.showMapNotice(text);
    },
    router: () => routerRef.current,
  }));
  return base;
}
