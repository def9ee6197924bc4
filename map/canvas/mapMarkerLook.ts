import { isHighRiskSpot } from '@/weather/score/highRiskSpot';

import type { MapCanvasMarker } from './mapCanvasContract';

// What every canvas that draws markers agrees on; the colours are each canvas's own.

export const hotMarkerScore = 80;
export const selectedMarkerScale = 1.24;
export const markerSelectionSpring = { damping: 14, stiffness: 220, mass: 0.75 } as const;

export type MarkerLook = {
  hot: boolean;
  highRisk: boolean;
  custom: boolean;
  selected: boolean;
  /** An unselected custom marker is a labelled pill; every other marker an icon-only badge. */
  pill: boolean;
  iconSize: number;
  accessibilityLabel: string;
};

export function markerLook(marker: MapCanvasMarker, selected: boolean): MarkerLook {
  const custom = marker.type === 'custom';
  const hot = marker.type === 'spot' && marker.score > hotMarkerScore;
  const highRisk = marker.type === 'spot' && isHighRiskSpot(marker.spot);
  const pill = custom && !selected;
  return {
    hot,
    highRisk,
    custom,
    selected,
    pill,
    iconSize: selected ? 22 : pill ? 14 : 17,
    accessibilityLabel: markerAccessibilityLabel(marker, highRisk),
  };
}

function markerAccessibilityLabel(marker: MapCanvasMarker, highRisk: boolean): string {
  if (marker.type === 'custom') return marker.label;
  return highRisk ? `${marker.label} 高风险海域` : `${marker.label} 热度 ${marker.score}`;
}

/** The first marker with the selected id, if any. */
export function findSelectedMarker(
  markers: readonly MapCanvasMarker[],
  selectedMarkerId: string | null | undefined,
): MapCanvasMarker | undefined {
  if (selectedMarkerId == null) return undefined;
  return markers.find((marker) => marker.id === selectedMarkerId);
}
