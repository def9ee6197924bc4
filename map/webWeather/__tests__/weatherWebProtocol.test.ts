/*
 * Pins both directions of the exchange with the weather page as plain data, without rendering a
 * view. Outgoing, a control record becomes either the query of the page address or a script that
 * raises an event, and the tests compare exact text because key order and escaping are part of the
 * result. Incoming, posted data becomes a typed message or null. The cases build on one shared
 * wind record, overriding the fields they are about.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import type { WeatherWebControl } from '../types';
import { readWeatherWebMessage } from '../readWeatherWebMessage';
import { WEATHER_WEB_CONTROL_EVENT, weatherWebControlScript } from '../weatherWebControlScript';
import { buildWeatherWebMapUrl, defaultWeatherWebMapUrl, getWeatherWebMapUrl } from '../weatherWebMapUrl';

const wind: WeatherWebControl = { layerId: 'wind', frameIndex: 3, playing: false };

describe('getWeatherWebMapUrl', () => {
  // Blank text trims to the empty string, which is falsy and so falls back to the default, and a
  // number counts as not configured. A real address loses its outer spaces but keeps its query.
  test.each([
    [undefined, defaultWeatherWebMapUrl],
    ['', defaultWeatherWebMapUrl],
    ['   ', defaultWeatherWebMapUrl],
    [42, defaultWeatherWebMapUrl],
    ['  https://maps.example/app?x=1 ', 'https://maps.example/app?x=1'],
  ])('configured %p gives %p', (configured, expected) => {
    // The address is looked up on each call, so installing a platform per row is enough to change
    // the answer.
    installTestPlatform({ extra: { weatherWebMapUrl: configured } });
    expect(getWeatherWebMapUrl()).toBe(expected);
  });
});

describe('buildWeatherWebMapUrl', () => {
  // The expected order follows URLSearchParams.set, which overwrites a key in place and appends a
  // new one. With "layer=x&foo=1", embed is set first but lands after foo, while layer keeps its
  // first position. Setting a key also rewrites the whole query in form encoding, which is why the
  // foreign "tag=a b" comes out as "tag=a+b".
  test.each([
    {
      name: 'layer, frame and camera on an address without a query',
      base: 'https://maps.example/app',
      control: { ...wind, center: [113.33, 23.24], zoom: 10.35 },
      query: 'embed=mobile&layer=wind&frame=3&lng=113.33&lat=23.24&zoom=10.35',
    },
    {
      name: 'a negative frame becomes 0; no centre, no zoom number: no camera keys',
      base: 'https://maps.example/app',
      control: { ...wind, frameIndex: -2 },
      query: 'embed=mobile&layer=wind&frame=0',
    },
    {
      name: 'a zoom without a centre is written alone',
      base: 'https://maps.example/app',
      control: { ...wind, zoom: 17 },
      query: 'embed=mobile&layer=wind&frame=3&zoom=17',
    },
    {
      name: 'an existing key is replaced where it stands, foreign keys stay, the rest appended in order',
      base: 'https://maps.example/app?layer=x&foo=1',
      control: { ...wind, center: [113, 23] },
      query: 'layer=wind&foo=1&embed=mobile&frame=3&lng=113&lat=23',
    },
    {
      name: 'the probe and the selected spot never reach the address; values are form-encoded',
      base: 'http://127.0.0.1:8789/app?tag=a b',
      control: { ...wind, layerId: 'sea temp&x', selectedCoordinate: [1, 2], selectedSpotId: 'spot-1' },
      query: 'tag=a+b&embed=mobile&layer=sea+temp%26x&frame=3',
    },
  ] as { name: string; base: string; control: WeatherWebControl; query: string }[])(
    '$name',
    ({ base, control, query }) => {
      const url = new URL(buildWeatherWebMapUrl(base, control));
      // Comparing the raw search text, not the parsed parameters, is what makes order and encoding
      // count.
      expect(url.search).toBe(`?${query}`);
      expect(url.origin + url.pathname).toBe(new URL(base).origin + new URL(base).pathname);
    },
  );

  test('coordinates are written in their shortest decimal form', () => {
    // Plain String(1e-7) would give "1e-7", so this latitude shows that the address carries no
    // exponent form.
    const url = buildWeatherWebMapUrl(defaultWeatherWebMapUrl, { ...wind, center: [113.123456789, 1e-7], zoom: 9.5 });
    expect(new URL(url).search).toBe('?embed=mobile&layer=wind&frame=3&lng=113.123456789&lat=0.0000001&zoom=9.5');
  });

  // The first three parse as URLs and fail on their protocol; the last three fail to parse, since
  // new URL is given no base to resolve them against. Both ways end in null from the parser, which
  // the builder turns into a TypeError.
  test.each(['javascript:alert(1)', 'data:text/html,hi', 'ftp://maps.example/app', '/app', 'not a url', ''])(
    'a base %p that is no absolute http(s) address is refused',
    (base) => {
      expect(() => buildWeatherWebMapUrl(base, wind)).toThrow(TypeError);
    },
  );
});

describe('weatherWebControlScript', () => {
  // Runs the script as the page would, against a window that records the events raised on it.
  function runScript(script: string) {
    const raised: { type: string; detail: unknown }[] = [];
    class CustomEvent {
      constructor(
        public type: string,
        init: { detail: unknown },
      ) {
        this.detail = init.detail;
      }
      detail: unknown;
    }
    // push returns the new length, so this dispatchEvent yields a number. A result of true can
    // therefore come only from the script's closing statement.
    const window = { dispatchEvent: (event: CustomEvent) => raised.push({ type: event.type, detail: event.detail }) };
    // The two parameters shadow the globals of the same name, and the direct eval inside the
    // function sees them. eval also hands back the value of the script's last statement, which a
    // plain function body would not. JSON.stringify turns the script into a string literal, so its
    // own quotes and backslashes reach eval intact.
    const result = new Function('window', 'CustomEvent', `return eval(${JSON.stringify(script)});`)(
      window,
      CustomEvent,
    );
    return { result, raised };
  }

  test('one line that raises the control event with the compact record and evaluates to true', () => {
    // An undefined field and a null one differ here: selectedCoordinate is left out of the record,
    // while selectedSpotId is sent as null, telling the page that no spot is selected.
    const control: WeatherWebControl = {
      ...wind,
      playing: true,
      center: [113.3, 23.1],
      zoom: 11.6,
      selectedCoordinate: undefined,
      selectedSpotId: null,
    };
    const script = weatherWebControlScript(control);

    expect(script).toBe(
      'window.dispatchEvent(new CustomEvent("quorrel:weather-control", { detail: ' +
        '{"layerId":"wind","frameIndex":3,"playing":true,"center":[113.3,23.1],"zoom":11.6,"selectedSpotId":null} }));true;',
    );
    const { result, raised } = runScript(script);
    expect(result).toBe(true);
    expect(raised).toEqual([
      {
        type: WEATHER_WEB_CONTROL_EVENT,
        detail: {
          layerId: 'wind',
          frameIndex: 3,
          playing: true,
          center: [113.3, 23.1],
          zoom: 11.6,
          selectedSpotId: null,
        },
      },
    ]);
  });

  test('"<" and the line separators are escaped in the script, and arrive unchanged', () => {
    const spotId = '</script><script>alert(1)</script>\u2028\u2029';
    // The id holds the characters that plain JSON leaves as they are but that could end a script
    // element or, in older engines, a line of script.
    const script = weatherWebControlScript({ ...wind, selectedSpotId: spotId });

    expect(script).not.toMatch(/[<\u2028\u2029\n]/);
    // Escaping "<" alone is enough to break up the closing tag, so "/" and ">" stay readable.
    expect(script).toContain('\\u003c/script>\\u003cscript>');
    expect(script).toContain('\\u2028\\u2029');
    // The escapes are undone when the script's object literal is evaluated, so the page gets the
    // original id.
    expect(runScript(script).raised[0].detail).toEqual({ ...wind, selectedSpotId: spotId });
  });
});

describe('readWeatherWebMessage', () => {
  // The range ends 180, -180, 90 and -90 are accepted, and keys outside a message's own are
  // dropped. Frames go through Math.round and a floor of 0: 2.5 gives 3, while -0.4 and -0.5 both
  // round to -0 and come out as 0. toEqual tells 0 from -0, so a leftover -0 would fail the test.
  test.each([
    ['ready', { type: 'ready' }, { type: 'ready' }],
    ['ready with extra keys is a bare ready', { type: 'ready', version: 2, layerId: 'wind' }, { type: 'ready' }],
    [
      'point-select',
      { type: 'point-select', lng: 113.3, lat: 23.1, zoom: 3 },
      { type: 'point-select', lng: 113.3, lat: 23.1 },
    ],
    [
      'point-select at the north pole on the antimeridian',
      { type: 'point-select', lng: 180, lat: 90 },
      { type: 'point-select', lng: 180, lat: 90 },
    ],
    [
      'point-select at the south pole on the antimeridian',
      { type: 'point-select', lng: -180, lat: -90 },
      { type: 'point-select', lng: -180, lat: -90 },
    ],
    ['spot-select with any text', { type: 'spot-select', spotId: '' }, { type: 'spot-select', spotId: '' }],
    [
      'viewport',
      { type: 'viewport', lng: 1, lat: 2, zoom: 9, bearing: 4 },
      { type: 'viewport', lng: 1, lat: 2, zoom: 9 },
    ],
    [
      'weather-state, its frame rounded half up',
      {
        type: 'weather-state',
        layerId: 'wind',
        frameIndex: 2.5,
        playing: true,
        validTime: '2026-06-01T00:00:00Z',
        x: 1,
      },
      { type: 'weather-state', layerId: 'wind', frameIndex: 3, playing: true, validTime: '2026-06-01T00:00:00Z' },
    ],
    [
      'weather-state below the first frame, validTime null',
      { type: 'weather-state', layerId: 'rain', frameIndex: -0.4, playing: false, validTime: null },
      { type: 'weather-state', layerId: 'rain', frameIndex: 0, playing: false, validTime: null },
    ],
    [
      'weather-state with -0.5 is the first frame',
      { type: 'weather-state', layerId: 'rain', frameIndex: -0.5, playing: false, validTime: null },
      { type: 'weather-state', layerId: 'rain', frameIndex: 0, playing: false, validTime: null },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readWeatherWebMessage(data)).toEqual(expected);
    // Text is parsed first and then takes the same path as an object, so both forms must give the
    // same message.
    expect(readWeatherWebMessage(JSON.stringify(data))).toEqual(expected);
  });

  // One bad field refuses the whole message; nothing is converted or clamped into range. Strings
  // in this table go through JSON.parse, so "ready" fails there, while "42" and "null" parse and
  // are refused for not being objects. NaN and Infinity are passed as objects because JSON has no
  // form for them. A missing validTime is refused although null is accepted, so the key itself
  // must be present.
  test.each([
    ['not JSON', 'ready'],
    ['JSON null', 'null'],
    ['a JSON array', '[1]'],
    ['a JSON number', '42'],
    ['a JSON text', '"ready"'],
    ['an array object', [{ type: 'ready' }]],
    ['no type', { lng: 1, lat: 2 }],
    ['an unknown type', { type: 'zoom', zoom: 3 }],
    ['a type that is no text', { type: 1 }],
    ['point-select with a number as text', { type: 'point-select', lng: '113', lat: 23 }],
    ['point-select with NaN (an object)', { type: 'point-select', lng: Number.NaN, lat: 23 }],
    ['point-select at latitude 9999', { type: 'point-select', lng: 113.3, lat: 9999 }],
    ['point-select at latitude 95', { type: 'point-select', lng: 113.3, lat: 95 }],
    ['point-select past the antimeridian', { type: 'point-select', lng: 180.5, lat: 23 }],
    ['point-select at latitude -90.5', { type: 'point-select', lng: 0, lat: -90.5 }],
    ['viewport at latitude 95', { type: 'viewport', lng: 113.3, lat: 95, zoom: 9 }],
    ['viewport with an infinite longitude', { type: 'viewport', lng: Number.POSITIVE_INFINITY, lat: 2, zoom: 9 }],
    ['spot-select without an id', { type: 'spot-select', spotId: 7 }],
    ['viewport without zoom', { type: 'viewport', lng: 1, lat: 2 }],
    [
      'weather-state with the frame as text',
      { type: 'weather-state', layerId: 'w', frameIndex: '2', playing: true, validTime: null },
    ],
    ['weather-state without validTime', { type: 'weather-state', layerId: 'w', frameIndex: 2, playing: true }],
    [
      'weather-state with validTime a number',
      { type: 'weather-state', layerId: 'w', frameIndex: 2, playing: true, validTime: 5 },
    ],
    [
      'weather-state with playing as text',
      { type: 'weather-state', layerId: 'w', frameIndex: 2, playing: 'true', validTime: null },
    ],
    ['weather-state without a layer', { type: 'weather-state', frameIndex: 2, playing: true, validTime: null }],
  ])('%s gives nothing', (_name, data) => {
    expect(readWeatherWebMessage(data)).toBeNull();
  });
});
