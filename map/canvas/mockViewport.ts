import { finiteOr, isFiniteNumber } from '@/core/guards';

import type { MapCanvasMarker, MapViewport, MockMapPoint, ScreenPoint } from './mapCanvasContract';
import { clamp } from './mockMapProjection';

// The mock canvas's view arithmetic: its content is a picture 1.28 times the view, panned and
// zoomed from its top-left corner, and never shows past its edges.

export type ViewSize = { width: number; height: number };

export type MockViewport = { x: number; y: number; scale: number };

export const mockContentFactor = 1.28;
export const mockScaleRange = { min: 1, max: 2.35 } as const;
export const mockDefaultViewport: MockViewport = { x: 0, y: 0, scale: 1 };
export const mockFocusScale = 1.18;
export const mockFocusAnchor = { x: 0.5, y: 0.46 } as const;
export const mockPressClamp = { minX: 0.04, maxX: 0.96, minY: 0.05, maxY: 0.95 } as const;
export const mockDragThresholdPx = 4;
export const mockCalloutLiftPx = 30;

const sizeKnown = (size: ViewSize) => size.width > 0 && size.height > 0;

export function mockContentSize(size: ViewSize, scale: number): ViewSize {
  return {
    width: Math.max(1, size.width) * mockContentFactor * scale,
    height: Math.max(1, size.height) * mockContentFactor * scale,
  };
}

const clampScale = (scale: number | undefined) =>
  clamp(typeof scale === 'number' && Number.isFinite(scale) ? scale : 1, mockScaleRange.min, mockScaleRange.max);

/** Before the size is known only the scale is clamped; other fields pass through as given. */
export function clampViewport(viewport: MapViewport, size: ViewSize): MapViewport {
  const scale = clampScale(viewport.scale);
  if (!sizeKnown(size)) return { ...viewport, scale };
  const content = mockContentSize(size, scale);
  return {
    x: clamp(viewport.x ?? 0, Math.min(0, size.width - content.width), 0),
    y: clamp(viewport.y ?? 0, Math.min(0, size.height - content.height), 0),
    scale,
  };
}

export function centredViewport(size: ViewSize): MapViewport {
  if (!sizeKnown(size)) return mockDefaultViewport;
  return clampViewport({ x: (size.width - mockContentFactor * size.width) / 2, y: 0, scale: 1 }, size);
}

/** The view that puts a point at the focus anchor, zoomed to at least the focus scale. */
export function focusedViewport(point: MockMapPoint, currentScale: number, size: ViewSize): MapViewport {
  const scale = clampScale(Math.max(currentScale, mockFocusScale));
  const content = mockContentSize(size, scale);
  return clampViewport(
    {
      x: mockFocusAnchor.x * size.width - point.x * content.width,
      y: mockFocusAnchor.y * size.height - point.y * content.height,
      scale,
    },
    size,
  );
}

/** The fractions of a tap at (px, py) in the canvas view. */
export function tapToMockPoint(px: number, py: number, viewport: MockViewport, size: ViewSize): MockMapPoint {
  const content = mockContentSize(size, viewport.scale);
  return {
    x: clamp((px - viewport.x) / content.width, mockPressClamp.minX, mockPressClamp.maxX),
    y: clamp((py - viewport.y) / content.height, mockPressClamp.minY, mockPressClamp.maxY),
  };
}

/** Where the callout points for the selected marker; null when unknown or not among the markers. */
export function mockSelectedMarkerPoint(
  markers: readonly MapCanvasMarker[],
  selectedMarkerId: string | null | undefined,
  viewport: MockViewport,
  size: ViewSize,
): ScreenPoint | null {
  if (!sizeKnown(size) || selectedMarkerId == null) return null;
  const marker = markers.find((item) => item.id === selectedMarkerId);
  if (!marker) return null;
  const content = mockContentSize(size, viewport.scale);
  return {
    x: viewport.x + marker.x * content.width,
    y: viewport.y + marker.y * content.height - mockCalloutLiftPx,
  };
}

/** A viewport with every field a number, for drawing. */
export function drawnViewport(viewport: MapViewport): MockViewport {
  return { x: finiteOr(viewport.x, 0), y: finiteOr(viewport.y, 0), scale: clampScale(viewport.scale) };
}

const finite = isFiniteNumber;

/**
 * Where a press lifted on the tap surface, relative to the surface: a touch reports it as
 * locationX and locationY; a browser's click (react-native-web gives no location) as offsetX and
 * offsetY. Null when the event carries neither.
 */
export function tapSurfaceLocation(nativeEvent: unknown): { x: number; y: number } | null {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return null;
  const event = nativeEvent as Partial<Record<'locationX' | 'locationY' | 'offsetX' | 'offsetY', unknown>>;
  if (finite(event.locationX) && finite(event.locationY)) return { x: event.locationX, y: event.locationY };
  if (finite(event.offsetX) && finite(event.offsetY)) return { x: event.offsetX, y: event.offsetY };
  return null;
}
