import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WeatherWebViewProps } from './types';
import { compactWeatherWebControl, WEATHER_WEB_CONTROL_EVENT } from './weatherWebControlScript';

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
  onHttpError,
}: WeatherWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onMessage, onHttpError });
  useEffect(() => {
    handlers.current = { onLoadStart, onMessage, onHttpError };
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
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);

  // An iframe reports no HTTP status, so the address is asked once beside it; a page whose
  // server does not allow the question (no CORS) simply reports nothing.
  useEffect(() => {
    handlers.current.onLoadStart();
    const controller = new AbortController();
    fetch(url, { signal: controller.signal, cache: 'no-store' }).then(
      (response) => {
        if (!response.ok) handlers.current.onHttpError(response.status);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [url]);

  return (
    <View style={[{ backgroundColor }, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: '网页气象地图',
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
      })}
    </View>
  );
}
