/*
 * Builds a complete map style, as a plain object, for one of four names. The styles share the same
 * inline GeoJSON features and the same layers; just the colours and the style's name differ. Each
 * layer picks its features by comparing their `layer` property with its own id. Check outside text
 * with isMapStyleName before passing it to mapStyleDocument, which looks the palette up without a
 * check.
 */
import { mapStyleFeatures } from './mapStyleFeatures';

// One small style per base-map layer. Only fill, line and circle layers, so the map view needs
// no glyphs or sprites; the layer ids are the ones the app queries for place names and places
// its weather rasters below.

export const mapStyleNames = ['standard', 'satellite', 'terrain', 'hydro'] as const;
/**
 * Derived from the array, so adding a name there makes the compiler ask for its palette too.
 */
export type MapStyleName = (typeof mapStyleNames)[number];

type Palette = { land: string; water: string; river: string; road: string; label: string; poi: string; place: string };

const palettes: Record<MapStyleName, Palette> = {
  standard: {
    land: '#EEF2E6',
    water: '#A9D4F2',
    river: '#8EC4EC',
    road: '#FFFFFF',
    label: '#3C7FC4',
    poi: '#E58A4E',
    place: '#6A6F7C',
  },
  satellite: {
    land: '#F7F7F2',
    water: '#BFE0F7',
    river: '#A5D2F2',
    road: '#FFE9B8',
    label: '#4B8FD0',
    poi: '#F09B5C',
    place: '#7B808C',
  },
  terrain: {
    land: '#F3EEDC',
    water: '#B7D3E6',
    river: '#9DC2DC',
    road: '#FFFFFF',
    label: '#4A7AA6',
    poi: '#C98A55',
    place: '#7A7262',
  },
  hydro: {
    land: '#EAF6FF',
    water: '#6FB6E6',
    river: '#4FA3DD',
    road: '#FFFFFF',
    label: '#1F6FB8',
    poi: '#E58A4E',
    place: '#5E6B7E',
  },
};

/**
 * The id does double duty as layer id and feature tag: byLayer('water') keeps the features tagged
 * 'water'. Renaming a layer means retagging its features in mapStyleFeatures, or it draws nothing.
 */
const byLayer = (id: string) => ['==', ['get', 'layer'], id];

const fill = (id: string, color: string) => ({
  id,
  type: 'fill',
  source: 'quorrel',
  filter: byLayer(id),
  paint: { 'fill-color': color, 'fill-outline-color': color },
});

/**
 * The name lines pass 0.35 for opacity because they run along the same coordinates as the rivers
 * and should barely show over them.
 */
const lineLayer = (id: string, color: string, width: number, opacity = 1) => ({
  id,
  type: 'line',
  source: 'quorrel',
  filter: byLayer(id),
  layout: { 'line-cap': 'round', 'line-join': 'round' },
  paint: { 'line-color': color, 'line-width': width, 'line-opacity': opacity },
});

const circle = (id: string, color: string, radius: number) => ({
  id,
  type: 'circle',
  source: 'quorrel',
  filter: byLayer(id),
  paint: {
    'circle-color': color,
    'circle-radius': radius,
    'circle-stroke-color': '#FFFFFF',
    'circle-stroke-width': 1.5,
  },
});

/**
 * Layers paint in list order, so land comes first, then water, roads and name lines, with the
 * circles on top. Coordinates are longitude first. The feature array is shared by every document,
 * not copied, so treat the result as read-only.
 */
export function mapStyleDocument(name: MapStyleName) {
  const colors = palettes[name];
  return {
    version: 8,
    name: `quorrel-${name}`,
    center: [113.33, 23.24],
    zoom: 10.35,
    sources: {
      quorrel: { type: 'geojson', data: { type: 'FeatureCollection', features: mapStyleFeatures } },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': colors.land } },
      fill('water', colors.water),
      lineLayer('waterway_river', colors.river, 5),
      lineLayer('waterway_other', colors.river, 2.5),
      lineLayer('highway-name-major', colors.road, 6),
      lineLayer('highway-name-minor', colors.road, 4),
      lineLayer('highway-name-path', colors.road, 2),
      lineLayer('water_name_line_label', colors.label, 1, 0.35),
      lineLayer('waterway_line_label', colors.label, 1, 0.35),
      circle('water_name_point_label', colors.label, 4),
      circle('poi_r1', colors.poi, 4),
      circle('poi_r7', colors.poi, 3.5),
      circle('poi_r20', colors.poi, 3),
      circle('poi_transit', colors.poi, 3.5),
      circle('label_city_capital', colors.place, 5),
      circle('label_city', colors.place, 4.5),
      circle('label_town', colors.place, 3.5),
      circle('label_village', colors.place, 3),
      circle('label_other', colors.place, 3),
    ],
  };
}

/**
 * The cast widens the tuple to plain strings, since includes would otherwise accept just the four
 * literals. The match is exact: 'hydro' passes, 'Hydro' does not.
 */
export function isMapStyleName(value: string): value is MapStyleName {
  return (mapStyleNames as readonly string[]).includes(value);
}
