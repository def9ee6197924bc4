import type { WaterType } from '@/core/clients/types';
import { formatDmsCoordinateValue } from '@/shell/coords/coordinates';
import { roundHalfUp } from '@/weather/score/roundHalfUp';

// Short weather texts shared by the weather tab and the spot detail screen.

// Upper bounds (km/h) of levels 0 to 6 on the Beaufort scale; 50 and above is level 7.
const windLevelBounds = [1, 6, 12, 20, 29, 39, 50];

/** The wind level, 0 to 7, of a speed in km/h; a speed that is no number reads as calm. */
export function windLevel(speedKph: number): number {
  if (!Number.isFinite(speedKph)) return 0;
  const level = windLevelBounds.findIndex((bound) => speedKph < bound);
  return level === -1 ? windLevelBounds.length : level;
}

const compassSectors = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const;

/** The eight-sector compass text of a direction in degrees; 22.5° falls to the next sector. */
export function directionText(degrees: unknown): string {
  if (typeof degrees !== 'number' || !Number.isFinite(degrees)) return '方向未知';
  const turned = ((degrees % 360) + 360) % 360;
  return compassSectors[roundHalfUp(turned / 45) % 8];
}

// The weather tab's and the spot title's own words; other screens keep other tables.
const waterTypeTexts: Readonly<Record<WaterType, string>> = {
  river: '河段',
  lake: '湖泊',
  reservoir: '水库',
  pond: '池塘',
  sea: '海钓',
};

/** The label of a water type, or undefined for a value outside the table. */
export function waterTypeLabel(waterType: unknown): string | undefined {
  return typeof waterType === 'string' && Object.prototype.hasOwnProperty.call(waterTypeTexts, waterType)
    ? waterTypeTexts[waterType as WaterType]
    : undefined;
}

/** Longitude then latitude in degree-minute-second form, although latitude is passed first. */
export function formatDmsCoordinate(lat: number, lng: number): string {
  return `${formatDmsCoordinateValue(lng, 'lng')} ${formatDmsCoordinateValue(lat, 'lat')}`;
}
