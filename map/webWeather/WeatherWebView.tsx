import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WeatherWebViewProps } from './types';
import { weatherWebControlScript } from './weatherWebControlScript';
import { parseWeatherWebMapAddress } from './weatherWebMapUrl';

const originOf = (address: string | undefined) =>
  address ? (parseWeatherWebMapAddress(address)?.origin ?? null) : null;

/**
 * The page in an Android web view. Control records are injected as script; messages count only
 * while the view shows the page's own origin, and the view never leaves that origin: every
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
        if (originOf(event.nativeEvent.url) === origin) onMessage(event.nativeEvent.data);
      }}
      onError={(event) => onLoadError(event.nativeEvent.description ?? '')}
      onHttpError={(event) => onHttpError(event.nativeEvent.statusCode)}
    />
  );
}
