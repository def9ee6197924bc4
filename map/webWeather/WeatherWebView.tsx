import { getRandomBytes } from 'expo-crypto';
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WeatherWebViewProps } from './types';
import { readWeatherWebBridgeMessage, weatherWebBridgeScript } from './weatherWebBridge';
import { weatherWebControlScript } from './weatherWebControlScript';
import { parseWeatherWebMapAddress } from './weatherWebMapUrl';

const originOf = (address: string | undefined) =>
  address ? (parseWeatherWebMapAddress(address)?.origin ?? null) : null;

const newBridgeToken = (): string =>
  Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The page in an Android web view. Control records are injected as script; messages count only
 * while the view shows the page's own origin and when they carry this mount's token, which only
 * the top frame's bridge adds (a frame inside the page reaches the bridge too, and the view
 * reports the top page's address for it). The view never leaves that origin: every
 * address passes our own check (the library would hand addresses outside its list to other
 * apps), and one outside the page's origin is neither loaded nor opened.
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
  const webView = useRef<WebView>(null);
  const [bridgeToken] = useState(newBridgeToken);
  useImperativeHandle(
    ref,
    () => ({ send: (control) => webView.current?.injectJavaScript(weatherWebControlScript(control)) }),
    [],
  );

  const allowLoad = (request: ShouldStartLoadRequest) =>
    originOf(request.url) === origin || (!request.isTopFrame && /^about:(blank|srcdoc)$/.test(request.url));

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={weatherWebBridgeScript(bridgeToken)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={allowLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      allowsInlineMediaPlayback
      style={[{ backgroundColor }, style]}
      containerStyle={{ backgroundColor }}
      renderError={() => <View style={{ flex: 1, backgroundColor }} />}
      onLoadStart={() => onLoadStart()}
      onMessage={(event: WebViewMessageEvent) => {
        if (originOf(event.nativeEvent.url) !== origin) return;
        const data = readWeatherWebBridgeMessage(event.nativeEvent.data, bridgeToken);
        if (data !== null) onMessage(data);
      }}
      onError={(event) => onLoadError(event.nativeEvent.description ?? '')}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
    />
  );
}
