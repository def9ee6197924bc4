import { isRecord } from '@/core/guards';

// In an Android web view the bridge object is reachable from every frame of the page, and the
// origin the view reports is the top page's. So the top frame alone is handed a token at
// document start (the script goes into the main frame only), and its bridge wraps each message
// with it; a message without this mount's token came from somewhere else.

const TOKEN_FIELD = 'quorrelBridgeToken';

/** The script, run before the page's own, that makes the top frame's bridge sign its messages. */
export function weatherWebBridgeScript(token: string): string {
  return (
    '(function () {' +
    ' var bridge = window.ReactNativeWebView;' +
    " if (!bridge || typeof bridge.postMessage !== 'function') return;" +
    ' var post = bridge.postMessage.bind(bridge);' +
    ` var token = ${JSON.stringify(token)};` +
    ' window.ReactNativeWebView = { postMessage: function (data) {' +
    ` post(JSON.stringify({ ${TOKEN_FIELD}: token, data: String(data) }));` +
    ' } };' +
    '})();true;'
  );
}

/** The page's message inside a wrapped one that carries `token`; null for anything else. */
export function readWeatherWebBridgeMessage(text: unknown, token: string): string | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) && value[TOKEN_FIELD] === token && typeof value.data === 'string' ? value.data : null;
}
