import { getMapToolLayout } from '../mapToolLayout';

test.each([
  [800, 30, 118, { compact: false, stackHeight: 306, top: 242 }],
  [800, 30, 214, { compact: false, stackHeight: 306, top: 160 }],
  [700, 24, 214, { compact: false, stackHeight: 306, top: 60 }],
  [690, 24, 214, { compact: true, stackHeight: 252, top: 174 }],
  [844, 47, 118, { compact: false, stackHeight: 306, top: 259 }],
])('window %p high, safe-area top %p, peek %p', (windowHeight, insetTop, forumPeekHeight, layout) => {
  expect(getMapToolLayout({ windowHeight, insetTop, forumPeekHeight })).toEqual(layout);
});
