import { getMapToolLayout } from '../mapToolLayout';

test.each([
  [800, 30, 118, { compact: false, stackHeight: 306, top: 242 }],
  [800, 30, 214, { compact: false, stackHeight: 306, top: 160 }],
  [700, 24, 214, { compact: false, stackHeight: 306, top: 60 }],
  // short windows: above the peek, up beside the readout as far as the search bar
  [690, 24, 214, { compact: true, stackHeight: 252, top: 132 }],
  [640, 0, 214, { compact: true, stackHeight: 252, top: 82 }],
  [640, 0, 118, { compact: true, stackHeight: 252, top: 150 }],
  [844, 47, 118, { compact: false, stackHeight: 306, top: 259 }],
])('window %p high, safe-area top %p, peek %p', (windowHeight, insetTop, forumPeekHeight, layout) => {
  expect(getMapToolLayout({ windowHeight, insetTop, forumPeekHeight })).toEqual(layout);
});
