import { getAppConfigText, getAppConfigValue } from '@/core/platform/config';

// The four base-map layers. "satellite" names a light vector style, not imagery; its label says so.

export type MapLayerValue = 'standard' | 'satellite' | 'terrain' | 'hydro';

export type MapLayerOption = { label: string; value: MapLayerValue };

export const mapLayers: readonly MapLayerOption[] = [
  { label: '标准', value: 'standard' },
  { label: '亮色', value: 'satellite' },
  { label: '地形', value: 'terrain' },
  { label: '水文', value: 'hydro' },
];

export const defaultOpenFreeMapBaseUrl = 'https://tiles.openfreemap.org';

const openFreeMapStyleNames: Record<MapLayerValue, string> = {
  standard: 'liberty',
  satellite: 'bright',
  terrain: 'positron',
  hydro: 'liberty',
};

export function isMapLayerValue(value: unknown): value is MapLayerValue {
  return mapLayers.some((option) => option.value === value);
}

/** The public style of each layer, under the configured style service base. */
export function buildOpenFreeMapStyles(baseUrl: string): Record<MapLayerValue, string> {
  const base = baseUrl.replace(/\/+$/, '');
  const entries = mapLayers.map(({ value }) => [value, `${base}/styles/${openFreeMapStyleNames[value]}`]);
  return Object.fromEntries(entries) as Record<MapLayerValue, string>;
}

export const openFreeMapStyles: Readonly<Record<MapLayerValue, string>> = buildOpenFreeMapStyles(
  getAppConfigText('openFreeMapBaseUrl', defaultOpenFreeMapBaseUrl) || defaultOpenFreeMapBaseUrl,
);

function member(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The style document of a layer: its own configured style, else the one configured for every
 * layer, else the public default. A configured value is used as it stands; an unknown layer
 * without configuration has none.
 */
export function getMapLibreStyleUrl(layer: string): string | undefined {
  const config = getAppConfigValue('maplibre');
  const own = member(member(config, 'styles'), layer);
  if (present(own)) return String(own);
  const shared = member(config, 'styleUrl');
  if (present(shared)) return String(shared);
  return isMapLayerValue(layer) ? openFreeMapStyles[layer] : undefined;
}
