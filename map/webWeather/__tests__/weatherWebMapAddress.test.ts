/*
 * Checks which addresses the parser turns into a URL when the app has a web origin of its own. An
 * address equal to the mocked origin in scheme, host and port yields null, and the builder, which
 * parses its base first, then throws a TypeError.
 */
import { buildWeatherWebMapUrl, parseWeatherWebMapAddress } from '../weatherWebMapUrl';

// The browser build, served from a local origin.
jest.mock('../appOrigin', () => ({ appOrigin: () => 'http://localhost:8081' }));

describe('the weather page address in the browser', () => {
  // URL parsing lowercases the host, so LOCALHOST still matches the app's origin.
  it.each([
    ["the app's own origin", 'http://localhost:8081/weather.html', null],
    ["the app's own origin with a path and query", 'http://LOCALHOST:8081/a/b?embed=1', null],
    ['another port of the same host', 'http://localhost:8082/app', 'http://localhost:8082'],
    ['the same host over https', 'https://localhost:8081/app', 'https://localhost:8081'],
    ['another site', 'https://maps.example/app', 'https://maps.example'],
  ])('%s gives %p', (_label, address, origin) => {
    expect(parseWeatherWebMapAddress(address)?.origin ?? null).toBe(origin);
  });

  it("is never built on the app's own origin", () => {
    expect(() =>
      buildWeatherWebMapUrl('http://localhost:8081/app', { layerId: 'wind', frameIndex: 0, playing: false }),
    ).toThrow(TypeError);
  });
});
