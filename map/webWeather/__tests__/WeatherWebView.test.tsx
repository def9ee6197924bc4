/*
 * Checks the native web view wrapper by recording the props it hands to a replaced library
 * component and calling them as the device would. Load requests go through the library's real
 * gate, with the wrapper's own check plugged in. Messages come from simulated frames that may or
 * may not run the injected bridge script, which decides whether they carry the mount's token.
 * Control records travel the other way, from the ref's send to the recorded script list.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as ReactModule from 'react';
import { Linking } from 'react-native';

import type { WeatherWebControl, WeatherWebViewHandle, WeatherWebViewProps } from '../types';
import { weatherWebControlScript } from '../weatherWebControlScript';
import { WeatherWebView } from '../WeatherWebView';

// The web view library is replaced by a recorder of its props; its own load-request gate
// (which hands addresses outside its list to other apps) is kept, to show nothing leaves.
type Recorded = Record<string, unknown> & { injected: string[] };
const mockView: { props: Recorded } = { props: { injected: [] } };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  return {
    WebView: function FakeWebView(props: Record<string, unknown> & { ref?: ReactModule.Ref<unknown> }) {
      // Each render replaces the recorded props but carries the injected list over, so scripts
      // sent before a redraw are not lost.
      mockView.props = { ...props, injected: mockView.props.injected };
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (script: string) => mockView.props.injected.push(script),
      }));
      return null;
    },
  };
});

/**
 * The gate comes from a different module path than the one mocked above, so it is the library's
 * own code. Its types are spelled out here because requireActual needs them given.
 */
const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
  createOnShouldStartLoadWithRequest: (
    load: (start: boolean, url: string) => void,
    whitelist: readonly string[] | undefined,
    gate: ((request: { url: string; isTopFrame: boolean }) => boolean) | undefined,
  ) => (event: { nativeEvent: { url: string; isTopFrame: boolean } }) => void;
}>('react-native-webview/lib/WebViewShared');

const origin = 'https://maps.example';

function mount() {
  const calls = { loadStart: jest.fn(), message: jest.fn(), loadError: jest.fn(), httpError: jest.fn() };
  const ref = createRef<WeatherWebViewHandle>();
  const props: WeatherWebViewProps = {
    ref,
    url: `${origin}/app?embed=mobile&layer=wind&frame=0`,
    origin,
    backgroundColor: '#203039',
    onLoadStart: calls.loadStart,
    onMessage: calls.message,
    onLoadError: calls.loadError,
    onHttpError: calls.httpError,
  };
  // A new list for each mount keeps two mounts in one test apart. The view read after rendering is
  // that mount's own props object, so a second mount does not change the first one's script or
  // handlers.
  mockView.props = { injected: [] };
  render(<WeatherWebView {...props} />);
  const view = mockView.props as Recorded & Record<string, (event: unknown) => unknown>;
  return { calls, ref, view };
}

test('only the page origin loads; no other address is loaded or handed to another app', async () => {
  // Both calls are stubbed to succeed, so if the gate did try to hand an address to another app,
  // the attempt would run to its end and be recorded.
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const { view } = mount();
  expect(view.source).toEqual({ uri: `${origin}/app?embed=mobile&layer=wind&frame=0` });

  const decided: [string, boolean][] = [];
  const gate = createOnShouldStartLoadWithRequest(
    (start, url) => decided.push([url, start]),
    view.originWhitelist as unknown as string[],
    view.onShouldStartLoadWithRequest as unknown as (request: { url: string; isTopFrame: boolean }) => boolean,
  );
  // An origin is scheme, host and port together, so another port and plain http are refused
  // although the host matches. about:blank passes in an inner frame but not at the top, where it
  // would replace the page.
  const requests: [string, boolean][] = [
    [`${origin}/app?frame=3`, true],
    ['https://maps.example:8443/app', true],
    ['https://evil.example/app', true],
    ['http://maps.example/app', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', true],
    ['about:blank', true],
    ['about:blank', false],
  ];
  for (const [url, isTopFrame] of requests) gate({ nativeEvent: { url, isTopFrame } });
  // The library opens outside addresses after a promise settles, so the check that nothing was
  // opened has to wait one timer turn to mean anything.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(decided).toEqual([
    [`${origin}/app?frame=3`, true],
    ['https://maps.example:8443/app', false],
    ['https://evil.example/app', false],
    ['http://maps.example/app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['about:blank', true],
  ]);
  expect(canOpen).not.toHaveBeenCalled();
  expect(openUrl).not.toHaveBeenCalled();
  expect(view.setSupportMultipleWindows).toBe(false);
});

/**
 * A frame of the page with its own bridge object, which hands what it is given to the view as
 * the device does; the view's script runs in it when given (the top frame).
 */
function frameOf(view: Recorded, script?: string) {
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (data: string) => void posted.push(data) } };

  // Passing the fake as a parameter named window makes the script act on this frame's bridge and
  // leaves the global one alone.
  if (script) new Function('window', script)(window);
  return {
    /** Posts as the page's own script does, and delivers it to the view with the top page's address. */
    post(data: string, url = `${origin}/app#x`) {
      // The bridge is looked up at the time of posting, so if the script has put its own
      // postMessage there, that one is used. What reaches the view is the text that came out last,
      // wrapped or not.
      window.ReactNativeWebView.postMessage(data);
      const onMessage = view.onMessage as (event: unknown) => void;
      onMessage({ nativeEvent: { url, data: posted.at(-1) } });
    },
  };
}

describe('messages from the page', () => {
  const ready = '{"type":"ready"}';
  const pointSelect = '{"type":"point-select","lng":113.3,"lat":23.1}';

  // The callbacks must receive the original text: the token is added in the frame and removed
  // again before onMessage is called.
  it('come only from the top frame, which alone is given the script', () => {
    const { view, calls } = mount();
    expect(view.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(view.injectedJavaScript).toBeUndefined();
    const top = frameOf(view, view.injectedJavaScriptBeforeContentLoaded as unknown as string);
    top.post(ready);
    top.post(pointSelect);
    expect(calls.message.mock.calls).toEqual([[ready], [pointSelect]]);
  });

  // The first three cases report the right address and fail for want of the token. The last two
  // run the real script and so carry the right token, but fail on the address: one has another
  // host, the other the scheme http. Each check is thus shown to work without the other.
  it.each([
    ['a frame inside the page, through its own bridge', (view: Recorded) => frameOf(view).post(pointSelect)],
    [
      'a frame that forges the wrapping with a guessed token',
      (view: Recorded) => frameOf(view).post(JSON.stringify({ quorrelBridgeToken: 'guess', data: pointSelect })),
    ],
    [
      'a frame that forges the wrapping without a token',
      (view: Recorded) => frameOf(view).post(JSON.stringify({ data: pointSelect })),
    ],
    [
      'the top frame while the view shows another origin',
      (view: Recorded) =>
        frameOf(view, view.injectedJavaScriptBeforeContentLoaded as unknown as string).post(
          pointSelect,
          'https://evil.example/app',
        ),
    ],
    [
      'the top frame over plain http',
      (view: Recorded) =>
        frameOf(view, view.injectedJavaScriptBeforeContentLoaded as unknown as string).post(
          pointSelect,
          'http://maps.example/app',
        ),
    ],
  ])('are ignored from %s', (_label, send) => {
    const { view, calls } = mount();
    send(view);
    expect(calls.message).not.toHaveBeenCalled();
  });

  // The token is made once per mount, so the first view's script wraps messages with a value the
  // second view does not accept.
  it("ignore the wrapping of another mount's top frame", () => {
    const first = mount();
    const firstScript = first.view.injectedJavaScriptBeforeContentLoaded as unknown as string;
    const second = mount();
    frameOf(second.view, firstScript).post(pointSelect);
    expect(second.calls.message).not.toHaveBeenCalled();
    expect(second.view.injectedJavaScriptBeforeContentLoaded).not.toBe(firstScript);
  });
});

test('records are injected as the control script; load and HTTP errors are passed on', () => {
  const { view, calls, ref } = mount();
  // The expected text comes from the same script builder the view uses, so what is tested is that
  // the record arrives once and unchanged, not how the script is written.
  const control: WeatherWebControl = { layerId: 'wind', frameIndex: 1, playing: true, selectedSpotId: '<b>' };
  ref.current?.send(control);
  expect(view.injected).toEqual([weatherWebControlScript(control)]);

  // The handlers unpack the native events: the owner receives a plain description or status code,
  // never the event itself.
  view.onLoadStart({ nativeEvent: { url: origin } });
  view.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  view.onHttpError({ nativeEvent: { statusCode: 502, description: '' } });
  expect(calls.loadStart).toHaveBeenCalledTimes(1);
  expect(calls.loadError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  expect(calls.httpError).toHaveBeenCalledWith(502);
});
