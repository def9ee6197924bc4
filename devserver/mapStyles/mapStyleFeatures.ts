// A little geography around the seeded spots, drawn by the base-map styles: waters, rivers,
// points of interest, places and roads, each tagged with the style layer that draws it. Names
// sit under the different keys real vector tiles use, so every key the app reads is exercised.

type Position = [lng: number, lat: number];
type Props = Record<string, string>;

/**
 * The part of GeoJSON's feature shape used here, with `layer` made compulsory because the style's
 * filters select on it.
 */
export type StyleFeature = {
  type: 'Feature';
  properties: Props & { layer: string };
  geometry:
    | { type: 'Point'; coordinates: Position }
    | { type: 'LineString'; coordinates: Position[] }
    | { type: 'Polygon'; coordinates: Position[][] };
};

/** A closed ring of `sides` corners around a centre, radii in degrees. */
function ring([lng, lat]: Position, rx: number, ry: number, sides = 18): Position[] {
  const corners: Position[] = [];
  // Runs to `sides` inclusive because a GeoJSON ring must end on its first position: 18 sides give
  // 19 positions.
  for (let index = 0; index <= sides; index += 1) {
    // The remainder brings the last index back to angle 0, so the closing corner equals the first
    // exactly instead of nearly, as the sine of a full turn would give.
    const angle = (index % sides) * ((2 * Math.PI) / sides);
    // toFixed returns text and the leading plus makes it a number again. Five decimals are about a
    // metre. For centre [113.38, 23.31] and radii 0.018 and 0.012, the first corner is [113.398,
    // 23.31].
    corners.push([+(lng + rx * Math.cos(angle)).toFixed(5), +(lat + ry * Math.sin(angle)).toFixed(5)]);
  }
  return corners;
}

/**
 * names must not hold a `layer` key: it is spread last and would replace the tag.
 */
const point = (layer: string, coordinates: Position, names: Props): StyleFeature => ({
  type: 'Feature',
  properties: { layer, ...names },
  geometry: { type: 'Point', coordinates },
});

/**
 * names may be left out, as the drawn rivers do; their names sit on separate label lines.
 */
const line = (layer: string, coordinates: Position[], names: Props = {}): StyleFeature => ({
  type: 'Feature',
  properties: { layer, ...names },
  geometry: { type: 'LineString', coordinates },
});

/**
 * Wraps the ring as the polygon's single outer boundary, without holes. The ring must already be
 * closed, which ring() sees to.
 */
const area = (layer: string, coordinates: Position[], names: Props = {}): StyleFeature => ({
  type: 'Feature',
  properties: { layer, ...names },
  geometry: { type: 'Polygon', coordinates: [coordinates] },
});

/**
 * Used twice below, once as the drawn river and once as the line carrying its name, so that both
 * follow one course.
 */
const liuxiRiver: Position[] = [
  [113.27, 23.56],
  [113.29, 23.48],
  [113.28, 23.4],
  [113.26, 23.3],
  [113.27, 23.18],
  [113.3, 23.12],
];
const pearlRiver: Position[] = [
  [113.15, 23.11],
  [113.26, 23.12],
  [113.34, 23.1],
  [113.42, 23.09],
  [113.52, 23.06],
  [113.6, 22.98],
];
/**
 * This river's name goes on a 'waterway_line_label' line, while the other two use
 * 'water_name_line_label'.
 */
const zengRiver: Position[] = [
  [113.8, 23.42],
  [113.83, 23.29],
  [113.79, 23.16],
  [113.7, 23.08],
];

/**
 * Each tag must equal a layer id in mapStyleDocument, or the feature is never drawn. Order here
 * does not decide what covers what between layers; the style's layer list does. The name keys
 * differ on purpose: some features have `name:zh`, others `name_zh` or `name:nonlatin`, and one
 * `name` holds two scripts split by a line break. Keep that variety when editing.
 */
export const mapStyleFeatures: StyleFeature[] = [
  // Waters: lakes and reservoirs, the estuary and the rivers.
  area('water', ring([113.38, 23.31], 0.018, 0.012), { 'name:zh': '帽峰山水库', name: 'Maofengshan Reservoir' }),
  area('water', ring([113.25, 23.23], 0.02, 0.011), { name: '白云湖' }),
  area('water', ring([113.39, 23.2], 0.012, 0.008), { name_zh: '龙洞水库', name_en: 'Longdong Reservoir' }),
  area('water', ring([113.4, 23.05], 0.016, 0.01), { name: '大学城外环湖' }),
  area('water', ring([113.7, 22.8], 0.16, 0.22, 12), { 'name:nonlatin': '狮子洋', 'name:latin': 'Shiziyang' }),
  line('waterway_river', liuxiRiver),
  line('waterway_river', pearlRiver),
  line('waterway_river', zengRiver),
  line('waterway_other', [
    [113.36, 23.33],
    [113.35, 23.27],
    [113.33, 23.24],
    [113.31, 23.19],
  ]),
  point('water_name_point_label', [113.38, 23.31], { 'name:zh': '帽峰山水库' }),
  point('water_name_point_label', [113.7, 22.86], { name: 'Shiziyang\n狮子洋' }),
  line('water_name_line_label', liuxiRiver, { name: 'Liuxi River\n流溪河' }),
  line('water_name_line_label', pearlRiver, { 'name:zh': '珠江', name: 'Pearl River' }),
  line('waterway_line_label', zengRiver, { name_zh: '增江' }),
  // Points of interest.
  point('poi_r1', [113.385, 23.06], { name: '广州大学城' }),
  point('poi_r7', [113.3, 23.25], { 'name:zh': '白云山风景区' }),
  point('poi_r20', [113.36, 23.12], { name: '琶洲会展中心' }),
  point('poi_transit', [113.3, 23.39], { name: '白云国际机场' }),
  // Places.
  point('label_city_capital', [113.27, 23.13], { name: '广州', name_en: 'Guangzhou' }),
  point('label_town', [113.45, 23.44], { name: '太平镇' }),
  point('label_town', [113.77, 23.3], { name: '荔城街道' }),
  point('label_village', [113.34, 23.36], { name: '钟落潭' }),
  point('label_other', [113.32, 23.22], { name: '同和' }),
  // Roads.
  line(
    'highway-name-major',
    [
      [113.18, 23.2],
      [113.3, 23.22],
      [113.42, 23.24],
      [113.6, 23.25],
    ],
    { name: '广园快速路' },
  ),
  line(
    'highway-name-minor',
    [
      [113.33, 23.0],
      [113.34, 23.15],
      [113.35, 23.3],
    ],
    { name: '华南快速干线' },
  ),
  line(
    'highway-name-path',
    [
      [113.37, 23.3],
      [113.39, 23.32],
    ],
    { name: '环湖步道' },
  ),
];
