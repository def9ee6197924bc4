import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WeatherRendererState } from '@/weather/overlay/weatherOverlayState';

/** A [longitude, latitude] pair in degrees. */
export type LngLatPair = [number, number];

/**
 * What the app sends the page in one control event. The page takes each event as the wanted
 * state of the fields it carries; a field the event lacks keeps its value on the page.
 */
export type WeatherWebControl = WeatherRendererState & {
  /** Moves the camera; only in camera commands. */
  center?: LngLatPair;
  /** The zoom of that camera move; only together with `center`. */
  zoom?: number;
  /** The weather probe, or the selected marker in a selection command. */
  selectedCoordinate?: LngLatPair;
  /** The selected spot, null when nothing or no spot is selected. */
  selectedSpotId?: string | null;
};

/** A message from the page, validated: only the listed fields remain. */
export type WeatherWebMessage =
  | { type: 'ready' }
  | { type: 'point-select'; lng: number; lat: number }
  | { type: 'spot-select'; spotId: string }
  | { type: 'viewport'; lng: number; lat: number; zoom: number }
  | { type: 'weather-state'; layerId: string; frameIndex: number; playing: boolean; validTime: string | null };

/** Steers the hosted page: sends one control record as the control event. */
export type WeatherWebViewHandle = { send(control: WeatherWebControl): void };

/** The platform's host of the page: a web view on Android, an iframe in the browser. */
export type WeatherWebViewProps = {
  ref?: Ref<WeatherWebViewHandle>;
  /** The page address, loaded once. */
  url: string;
  /** The page's origin: messages come only from it and the view navigates only within it. */
  origin: string;
  /** Background until the page paints. */
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart(): void;
  /** The posted data, as text or as an object; read by `readWeatherWebMessage`. */
  onMessage(data: unknown): void;
  /** The host's own description of a failed load, possibly empty. */
  onLoadError(description: string): void;
  onHttpError(status: number): void;
};
