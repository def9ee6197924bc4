/*
 * Checks which window messages the browser host passes to onMessage and how it posts records into
 * the frame. The app window's listener methods are swapped for ones that keep the message
 * listeners in a shared set, which mount's deliver calls by hand. The tests can thus choose an
 * event's origin and source freely, and the set's size shows whether the host has unsubscribed.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WeatherWebViewHandle } from '../types';
import { WeatherWebView } from '../WeatherWebView.web';

// The browser's host of the page, rendered with a stand-in for the iframe's window and for the
// app window's message events.

const origin = 'https://maps.example';
type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

let listeners: Set<Listener>;
const win = window as unknown as Record<string, unknown>;
const saved = { addEventListener: win.addEventListener, removeEventListener: win.removeEventListener };

// A new set per test keeps a listener left by one mount from hearing the next test's events;
// listeners for other event types are dropped.
beforeEach(() => {
  listeners = new Set();
  win.addEventListener = (type: string, listener: Listener) => type === 'message' && listeners.add(listener);
  win.removeEventListener = (type: string, listener: Listener) => type === 'message' && listeners.delete(listener);
  jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200 } as Response);
});
afterEach(() => {
  Object.assign(win, saved);
  jest.restoreAllMocks();
});

function mount() {
  const frameWindow = { postMessage: jest.fn() };
  const onMessage = jest.fn();
  const ref = createRef<WeatherWebViewHandle>();
  // createNodeMock gives the iframe's ref a contentWindow, as the test renderer makes no DOM
  // nodes. Its identity matters: an event counts as the frame's own when its source is this same
  // object.
  const view = render(
    <WeatherWebView
      ref={ref}
      url={`${origin}/app?embed=mobile`}
      origin={origin}
      backgroundColor="#203039"
      onLoadStart={jest.fn()}
      onMessage={onMessage}
      onLoadError={jest.fn()}
      onHttpError={jest.fn()}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null) },
  );
  const deliver = (event: { origin: string; source: unknown; data: unknown }) =>
    act(() => listeners.forEach((listener) => listener(event)));
  return { frameWindow, onMessage, ref, deliver, view };
}

const pointSelect = '{"type":"point-select","lng":113.3,"lat":23.1}';

describe('the iframe host of the weather page', () => {
  it("passes on a message of the page's origin from its own frame", () => {
    const { frameWindow, onMessage, deliver } = mount();
    deliver({ origin, source: frameWindow, data: pointSelect });
    expect(onMessage).toHaveBeenCalledWith(pointSelect);
  });

  // The first two rows change the origin, where the scheme alone is enough to differ, and the last
  // two change the source. The data stays a valid point-select, so its content can't be the reason
  // for the refusal.
  it.each([
    ['a foreign origin from its own frame', (frame: unknown) => ({ origin: 'https://evil.example', source: frame })],
    ['the right origin over plain http', (frame: unknown) => ({ origin: 'http://maps.example', source: frame })],
    ['the right origin from another window', () => ({ origin, source: { postMessage: jest.fn() } })],
    ['the right origin with no window', () => ({ origin, source: null })],
  ])('ignores a message of %s', (_label, from) => {
    const { frameWindow, onMessage, deliver } = mount();
    deliver({ ...from(frameWindow), data: pointSelect });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it("posts control records to the page's origin only, and stops listening when gone", () => {
    const { frameWindow, onMessage, ref, deliver, view } = mount();
    ref.current?.send({ layerId: 'wind', frameIndex: 2, playing: false });
    // The second argument is the target origin: the browser drops the message if the frame holds a
    // page of another origin.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { type: 'quorrel:weather-control', detail: { layerId: 'wind', frameIndex: 2, playing: false } },
      origin,
    );
    view.unmount();
    expect(listeners.size).toBe(0);
    deliver({ origin, source: frameWindow, data: pointSelect });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
