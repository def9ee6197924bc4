/*
 * Checks the callout's geometry as plain numbers, with no rendering: width, left edge, arrow
 * offset, and whether the card goes above or below the point.
 */
import { placeMapCallout } from '../calloutPlacement';

const place = (x: number, y: number, windowWidth: number, windowHeight: number, editable = false, topInset = 24) =>
  placeMapCallout({ point: { x, y }, windowWidth, windowHeight, topInset, editable });

// With y at 500 the top is 330, or 170 higher; at 700 the same step would give 530, but the result
// stops at 402.
test.each([
  [
    '360 wide, point at x 300: left 20, arrow clamped to 218',
    place(300, 400, 360, 800),
    { width: 246, left: 20, arrowX: 218 },
  ],
  ['360 wide, point at x 50: left 12, arrow 30', place(50, 400, 360, 800), { width: 246, left: 12, arrowX: 30 }],
  ['200 wide: width 180, left always 12', place(150, 400, 200, 800), { width: 180, left: 12 }],
  ['an owner gets 248', place(195, 400, 390, 844, true), { width: 248 }],
  ['800 high, point at y 200: below, top 218', place(100, 200, 360, 800), { below: true, top: 218 }],
  ['800 high, point at y 500: above, top 330', place(100, 500, 360, 800), { below: false, top: 330 }],
  ['800 high, point at y 700: the lowest top, 402', place(100, 700, 360, 800), { below: false, top: 402 }],
  ['600 high, point at y 100: below, clamped up to 120', place(100, 100, 360, 600), { below: true, top: 120 }],
])('%s', (_, placement, expected) => {
  // Compares just the fields a row lists, so each row can stay on one rule.
  expect(placement).toMatchObject(expected);
});
