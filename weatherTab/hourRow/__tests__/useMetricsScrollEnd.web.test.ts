/**
 * @jest-environment jsdom
 */
import type * as ReactModule from 'react';

import type { MetricsScrollEnd, MetricsScrollEndEvent } from '../metricsScrollTypes';
import type * as WebScrollEnd from '../useMetricsScrollEnd.web';

// The browser build's end of a row's sideways scroll, over a DOM node as the browser drives it:
// it scrolls for the user's touch and wheel, and for the screen's own moves of the row.

// What the test uses of react-dom's client (the package ships no types of its own).
type ReactDomClient = {
  createRoot(container: Element): { render(node: ReactModule.ReactNode): void; unmount(): void };
};

type Modules = { React: typeof ReactModule; client: ReactDomClient; hook: typeof WebScrollEnd };

// Whether the browser has "scrollend" is read once when the module loads.
function load(withScrollEnd: boolean): Modules {
  const host = window as { onscrollend?: unknown };
  if (withScrollEnd) host.onscrollend = null;
  else delete host.onscrollend;
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      React: jest.requireActual<typeof ReactModule>('react'),
      client: jest.requireActual<ReactDomClient>('react-dom/client'),
      hook: jest.requireActual<typeof WebScrollEnd>('../useMetricsScrollEnd.web'),
    };
  });
  return modules as Modules;
}

function mountTrack({ React, client, hook }: Modules) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const onEnd = jest.fn<void, [MetricsScrollEndEvent]>();
  let scrollEnd: MetricsScrollEnd | undefined;
  function Track() {
    scrollEnd = hook.useMetricsScrollEnd(onEnd);
    return null;
  }
  const root = client.createRoot(document.createElement('div'));
  React.act(() => root.render(React.createElement(Track)));
  const node = document.createElement('div');
  const track = scrollEnd as MetricsScrollEnd;
  React.act(() => track.attach({ getScrollableNode: () => node } as never));

  // A scroll step as the browser reports it: the DOM event, and the scroll view's own onScroll.
  const scrollStep = (x: number) => {
    node.scrollLeft = x;
    node.dispatchEvent(new Event('scroll'));
    track.props.onScroll?.({ nativeEvent: { contentOffset: { x } } } as never);
  };
  const scrollEnded = () => node.dispatchEvent(new Event('scrollend'));
  const offsets = () => onEnd.mock.calls.map(([event]) => event.nativeEvent.contentOffset.x);
  return { node, scrollStep, scrollEnded, offsets, unmount: () => React.act(() => root.unmount()) };
}

type Track = ReturnType<typeof mountTrack>;

const userWheel = (track: Track, x: number) => {
  track.node.dispatchEvent(new Event('wheel'));
  track.scrollStep(x);
};
const userTouch = (track: Track, x: number) => {
  track.node.dispatchEvent(new Event('touchstart'));
  track.node.dispatchEvent(new Event('touchmove'));
  track.scrollStep(x / 2);
  track.node.dispatchEvent(new Event('touchend'));
  // the fling goes on after the finger has left
  jest.advanceTimersByTime(60);
  track.scrollStep(x);
};
const screenMove = (track: Track, x: number) => track.scrollStep(x);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<[string, boolean, (track: Track) => void]>([
  ['with "scrollend"', true, (track) => track.scrollEnded()],
  ['with a pause in scroll events', false, () => jest.advanceTimersByTime(200)],
])('a row track in a browser %s', (_name, withScrollEnd, comeToRest) => {
  let track: Track;
  beforeEach(() => {
    track = mountTrack(load(withScrollEnd));
  });
  afterEach(() => track.unmount());

  it.each<[string, (track: Track) => void, number[]]>([
    ['a wheel scroll', (t) => userWheel(t, 100), [100]],
    ['a touch drag and its fling', (t) => userTouch(t, 140), [140]],
    ['the screen moving the row', (t) => screenMove(t, 192), []],
  ])('at rest after %s, reports the offsets %p', (_what, scroll, expected) => {
    scroll(track);
    comeToRest(track);
    expect(track.offsets()).toEqual(expected);
  });

  it("ignores the screen's own move that follows the user's scroll, and a touch long before a move", () => {
    userWheel(track, 100);
    comeToRest(track);
    jest.advanceTimersByTime(40);
    // the screen snaps the row to its column
    screenMove(track, 128);
    comeToRest(track);
    // a vertical swipe of the list that began on this row, then a move by the screen
    track.node.dispatchEvent(new Event('touchstart'));
    jest.advanceTimersByTime(1000);
    screenMove(track, 0);
    comeToRest(track);
    expect(track.offsets()).toEqual([100]);
  });
});
