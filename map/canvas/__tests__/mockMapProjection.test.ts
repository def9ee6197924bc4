/*
 * Checks the arithmetic of the mock map in two stages: geography to fractions of the content and
 * back, then fractions to screen pixels through a viewport. The forward projection pins points to
 * a band inside the frame, so it loses information there, while the way back covers the whole
 * frame. The viewport tests share one view of 400 by 800, whose content at scale 1 is 1.28 times
 * as large.
 */
import { projectGeoToMockMap, projectMockPointToGeo, projectSpotToMockMap } from '../mockMapProjection';
import {
  centredViewport,
  clampViewport,
  focusedViewport,
  mockSelectedMarkerPoint,
  tapToMockPoint,
} from '../mockViewport';
import type { MapCanvasMarker } from '../mapCanvasContract';

describe('mock-map projection', () => {
  // The frame runs from 113.2 to 113.46 E and from 23 to 23.55 N, with y growing southwards. For
  // the default centre, x = 0.13 / 0.26 = 0.5 and y = 0.31 / 0.55 = 0.563636. Results are then
  // held to x 0.11 to 0.6 and y 0.2 to 0.82, so 113.4 E, at 0.769, becomes 0.6.
  it.each([
    ['the default centre', { lat: 23.24, lng: 113.33 }, { x: 0.5, y: 0.563636 }],
    ['north-east of the frame, pinned to the band corner', { lat: 23.6, lng: 113.5 }, { x: 0.6, y: 0.2 }],
    ['south-west of the frame', { lat: 22.5, lng: 112.9 }, { x: 0.11, y: 0.82 }],
    ['inside the frame, east of the band', { lat: 23.3, lng: 113.4 }, { x: 0.6, y: 0.454545 }],
  ])('%s', (_name, coordinate, expected) => {
    const point = projectGeoToMockMap(coordinate);
    expect(point.x).toBeCloseTo(expected.x, 5);
    expect(point.y).toBeCloseTo(expected.y, 5);
  });

  // This direction clamps to the full 0 to 1 range and not to the narrower band, so the frame's
  // corners can be reached.
  it.each([
    ['the south-west corner', { x: 0, y: 1 }, { lat: 23, lng: 113.2 }],
    ['the north-east corner', { x: 1, y: 0 }, { lat: 23.55, lng: 113.46 }],
    ['past the frame on both axes', { x: 1.5, y: -0.4 }, { lat: 23.55, lng: 113.46 }],
    ['before the frame on both axes', { x: -1, y: 2 }, { lat: 23, lng: 113.2 }],
  ])('back to geography: %s', (_name, point, expected) => {
    const coordinate = projectMockPointToGeo(point);
    expect(coordinate.lat).toBeCloseTo(expected.lat, 9);
    expect(coordinate.lng).toBeCloseTo(expected.lng, 9);
  });

  it('round-trips inside the band, and only there', () => {
    for (const coordinate of [
      { lat: 23.24, lng: 113.33 },
      { lat: 23.1, lng: 113.25 },
      { lat: 23.43, lng: 113.35 },
    ]) {
      const back = projectMockPointToGeo(projectGeoToMockMap(coordinate));
      expect(back.lat).toBeCloseTo(coordinate.lat, 9);
      expect(back.lng).toBeCloseTo(coordinate.lng, 9);
    }
    // 113.4 E lies east of the band: it comes back at the band's edge.
    expect(projectMockPointToGeo(projectGeoToMockMap({ lat: 23.24, lng: 113.4 })).lng).toBeCloseTo(113.356, 9);
  });

  it('projects a spot by its own coordinate', () => {
    expect(projectSpotToMockMap({ lat: 23.24, lng: 113.33 })).toEqual(projectGeoToMockMap({ lat: 23.24, lng: 113.33 }));
  });
});

describe('mock viewport', () => {
  const size = { width: 400, height: 800 };

  it('keeps the content over the view and the scale in range', () => {
    // Positive offsets would uncover the left and top edges, so they return to 0; scale 5 stops at
    // 2.35.
    expect(clampViewport({ x: 10, y: 10, scale: 5 }, size)).toEqual({ x: 0, y: 0, scale: 2.35 });
    // Content at scale 1 is 512 by 1024: it may move 112 across and 224 down.
    expect(clampViewport({ x: -500, y: -900, scale: 0.2 }, size)).toEqual({ x: -112, y: -224, scale: 1 });
    // Before the size is known, only the scale is clamped.
    expect(clampViewport({ x: 113.33, y: 23.24, zoom: 10, scale: 3 }, { width: 0, height: 0 })).toEqual({
      x: 113.33,
      y: 23.24,
      zoom: 10,
      scale: 2.35,
    });
  });

  it('centres across and aligns to the top', () => {
    // Across, half the overhang is hidden on each side: (400 - 512) / 2 = -56.
    expect(centredViewport(size)).toEqual({ x: -56, y: 0, scale: 1 });
    expect(centredViewport({ width: 0, height: 0 })).toEqual({ x: 0, y: 0, scale: 1 });
  });

  // The anchor lies at half the width and 46% of the height, here (200, 368). A current scale of 1
  // is raised to 1.18, while 2 is kept.
  it('focuses a point at the anchor at no less than the focus scale', () => {
    const view = focusedViewport({ x: 0.5, y: 0.5 }, 1, size);
    expect(view.scale).toBe(1.18);
    expect(view.x).toBeCloseTo(200 - 0.5 * 400 * 1.28 * 1.18, 6);
    expect(view.y).toBeCloseTo(368 - 0.5 * 800 * 1.28 * 1.18, 6);
    expect(focusedViewport({ x: 0.5, y: 0.5 }, 2, size).scale).toBe(2);
  });

  // Taps are held to 0.96 on the right and 0.05 at the top: 511.9 / 512 is about 0.9998 and
  // becomes 0.96.
  it.each([
    ['the far right edge', 511.9, 500, { x: 0.96 }],
    ['the top edge', 100, 0, { y: 0.05 }],
    ['the middle', 256, 512, { x: 0.5, y: 0.5 }],
  ])('a tap at %s', (_name, px, py, expected) => {
    expect(tapToMockPoint(px, py, { x: 0, y: 0, scale: 1 }, size)).toMatchObject(expected);
  });

  // The clamped fractions carry over into degrees: 113.2 + 0.96 * 0.26 = 113.4496 and 23.55 - 0.05
  // * 0.55 = 23.5225.
  it('a tap at the content edges reports the press clamp in degrees', () => {
    const right = projectMockPointToGeo(tapToMockPoint(511.9, 500, { x: 0, y: 0, scale: 1 }, size));
    expect(right.lng).toBeCloseTo(113.4496, 6);
    const top = projectMockPointToGeo(tapToMockPoint(100, 0, { x: 0, y: 0, scale: 1 }, size));
    expect(top.lat).toBeCloseTo(23.5225, 6);
  });

  it('points the callout 30 px above the selected marker, else nowhere', () => {
    const markers: MapCanvasMarker[] = [{ type: 'custom', id: 'marker-1', label: 'A', x: 0.25, y: 0.5 }];
    const view = { x: -20, y: -40, scale: 1 };
    // The marker's fractions scale to 0.25 * 512 = 128 and 0.5 * 1024 = 512, then the view's
    // offset is added and 30 px taken off the height.
    expect(mockSelectedMarkerPoint(markers, 'marker-1', view, size)).toEqual({ x: -20 + 128, y: -40 + 512 - 30 });
    expect(mockSelectedMarkerPoint(markers, 'marker-2', view, size)).toBeNull();
    expect(mockSelectedMarkerPoint(markers, null, view, size)).toBeNull();
    expect(mockSelectedMarkerPoint(markers, 'marker-1', view, { width: 0, height: 0 })).toBeNull();
  });
});
