import type { PlaceCandidate, PlaceCandidateKind } from './mapCanvasContract';

// Place names around a press, read from the base map's rendered features to name a new spot.

export type PlaceQueryGroup = { kind: PlaceCandidateKind; halfSize: number; layers: readonly string[] };

export const placeQueryLayerGroups: readonly PlaceQueryGroup[] = [
  {
    kind: 'water',
    halfSize: 56,
    layers: [
      'water_name_point_label',
      'water_name_line_label',
      'waterway_line_label',
      'water',
      'waterway_river',
      'waterway_other',
    ],
  },
  { kind: 'poi', halfSize: 44, layers: ['poi_r1', 'poi_r7', 'poi_r20', 'poi_transit'] },
  {
    kind: 'place',
    halfSize: 64,
    layers: ['label_village', 'label_town', 'label_city', 'label_city_capital', 'label_other'],
  },
  { kind: 'road', halfSize: 34, layers: ['highway-name-major', 'highway-name-minor', 'highway-name-path'] },
];

export const placeNameKeys = ['name:nonlatin', 'name:zh', 'name_zh', 'name', 'name_en', 'name:latin'] as const;

export const placeNameMaxLength = 28;

const hanCharacter = /[\u3400-\u9FFF]/;

/** A feature's name: the first named key, its Chinese part when it has one, without white space. */
export function pickFeatureName(properties: unknown): string | null {
  if (!properties || typeof properties !== 'object') return null;
  const record = properties as Record<string, unknown>;
  const raw = placeNameKeys.map((key) => record[key]).find((value) => typeof value === 'string' && value.trim() !== '');
  if (typeof raw !== 'string') return null;
  const value = raw.trim();
  const parts = value
    .split(/\s*[\r\n]+\s*|\s{2,}/)
    .map((part) => part.trim())
    .filter(Boolean);
  const chosen = parts.find((part) => hanCharacter.test(part)) ?? parts[0] ?? value;
  const name = chosen.replace(/\s+/g, '');
  return name.length === 0 || name.length > placeNameMaxLength ? null : name;
}

export type ScreenBox = [[number, number], [number, number]];

/** Rendered features of one style layer in a screen box: their properties. */
export type FeatureQuery = (layerId: string, box: ScreenBox) => Promise<readonly unknown[]> | readonly unknown[];

async function queryLayer(query: FeatureQuery, layerId: string, box: ScreenBox): Promise<readonly unknown[]> {
  try {
    const found = await query(layerId, box);
    return Array.isArray(found) ? found : [];
  } catch {
    // A style without that layer has nothing to give.
    return [];
  }
}

/** Groups one after another, the layers of a group at once; water names first. */
export async function queryPlaceCandidates(
  query: FeatureQuery | null,
  point: { x: number; y: number },
): Promise<PlaceCandidate[]> {
  if (!query) return [];
  const candidates: PlaceCandidate[] = [];
  for (const group of placeQueryLayerGroups) {
    const box: ScreenBox = [
      [point.x - group.halfSize, point.y - group.halfSize],
      [point.x + group.halfSize, point.y + group.halfSize],
    ];
    const results = await Promise.all(group.layers.map((layerId) => queryLayer(query, layerId, box)));
    for (const features of results) {
      for (const properties of features) {
        const name = pickFeatureName(properties);
        if (name && !candidates.some((candidate) => candidate.name === name)) {
          candidates.push({ name, kind: group.kind });
        }
      }
    }
  }
  return candidates;
}
