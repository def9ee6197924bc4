import { spots } from '@/core/sample';

import type { MapCanvasMarker } from '../mapCanvasContract';
import { projectSpotToMockMap } from '../mockMapProjection';

/** The marker of a sample spot, as the map screen builds it; `overrides` change the spot. */
export function sampleSpotMarker(index: number, overrides: Partial<(typeof spots)[number]> = {}): MapCanvasMarker {
  const spot = { ...spots[index], ...overrides };
  return { type: 'spot', id: spot.id, label: spot.name, score: spot.hotScore, spot, ...projectSpotToMockMap(spot) };
}
