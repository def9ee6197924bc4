import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { readWeatherWebMessage } from './readWeatherWebMessage';
import type { WeatherWebViewProps } from './types';
import { compactWeatherWebControl, WEATHER_WEB_CONTROL_EVENT } from './weatherWebControlScript';

/** An iframe reports no failed load: a page that has not said "ready" by then counts as one. */
export const weatherWebReadyTimeoutMs = 10_000;

/**
 * The page in an iframe. A cross-origin page takes no injected script, so control records are
 * posted to the page's own origin and the page raises them as its control event. Only messages
 * from that origin and from this frame's window count. The sandbox lets the page run in its own
 * origin but open no windows and never navigate the app.
 */
export function WeatherWebView({
  ref,
  url,
  origin,
  backgroundColor,
  style,
  onLoadStart,
  onMessage,
  onLoadError,
  onHttpError,
}: WeatherWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const readyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The address that could not be reached: its frame would show only the browser's error page.
  const [unreachable, setUnreachable] = useState<string | null>(null);
  const handlers = useRef({ onLoadStart, onMessage, onLoadError, onHttpError });
  useEffect(() => {
    handlers.current = { onLoadStart, onMessage, onLoadError, onHttpError };
  });

  useImperativeHandle(
    ref,
    () => ({
      send: (control) =>
        frame.current?.contentWindow?.postMessage(
          { type: WEATHER_WEB_CONTROL_EVENT, detail: compactWeatherWebControl(control) },
          origin,
        ),
    }),
    [origin],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (event.origin !== origin || !source || event.source !== source) return;
      if (readyTimer.current !== null && readWeatherWebMessage(event.data)?.type === 'ready') {
        clearTimeout(readyTimer.current);
        readyTimer.current = null;
      }
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  // An iframe reports no HTTP status, so the address is asked once beside it. A question the
  // server does not allow (no CORS) fails like a network error: asked again without reading the
  // answer, only a server that cannot be reached fails a second time.
  useEffect(() => {
    handlers.current.onLoadStart();
    const controller = new AbortController();
    const { signal } = controller;
    // One failure is shown, and none after "ready": the first of a refused load, an HTTP error
    // or no "ready" in time.
    const pending = () => !signal.aborted && readyTimer.current === timer;
    const stopTimer = () => {
      clearTimeout(timer);
      if (readyTimer.current === timer) readyTimer.current = null;
    };
    const failed = () => {
      if (!pending()) return;
      stopTimer();
      handlers.current.onLoadError('');
    };
    const timer = setTimeout(failed, weatherWebReadyTimeoutMs);
    readyTimer.current = timer;
    fetch(url, { signal, cache: 'no-store' }).then(
      (response) => {
        if (response.ok || !pending()) return;
        stopTimer();
        handlers.current.onHttpError(response.status);
      },
      () =>
        fetch(url, { signal, cache: 'no-store', mode: 'no-cors' }).then(
          () => undefined,
          () => {
            if (pending()) setUnreachable(url);
            failed();
          },
        ),
    );
    return () => {
      controller.abort();
      stopTimer();
    };
  }, [url]);

  return (
    <View style={[{ backgroundColor }, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: '网页气象地图',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor,
          visibility: unreachable === url ? 'hidden' : 'visible',
        },
      })}
    </View>
  );
}
