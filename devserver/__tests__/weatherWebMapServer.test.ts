import { startWeatherWebMapServer, type WeatherWebMapServer } from '../weatherWebMap/weatherWebMapServer';

let server: WeatherWebMapServer;
beforeEach(async () => {
  server = await startWeatherWebMapServer({ standInUrl: 'http://127.0.0.1:8787' });
});
afterEach(() => server.close());

const setMode = (mode: unknown) =>
  fetch(`${server.url}/__weather-web`, { method: 'POST', body: JSON.stringify({ mode }) }).then((response) =>
    response.json(),
  );

// The page's settings stand in a JSON script element of the page.
async function pageConfig(): Promise<{ status: number; config: unknown }> {
  const response = await fetch(`${server.url}/app?embed=mobile&layer=wind&frame=0`);
  const text = await response.text();
  // The dot matches no line break, so the JSON has to stand on one line; a page without the
  // element gives a null config.
  const found = /<script id="config" type="application\/json">(.*?)<\/script>/.exec(text);
  return { status: response.status, config: found ? JSON.parse(found[1]) : null };
}

describe('stand-in web weather map page', () => {
  it('serves the page with its stand-in address, readable from another origin', async () => {
    const response = await fetch(`${server.url}/app`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect((await pageConfig()).config).toEqual({ mode: 'normal', standInUrl: 'http://127.0.0.1:8787' });
  });

  it.each(['never-ready', 'malformed', 'foreign'])('switches the page to %s until reset', async (mode) => {
    expect(await setMode(mode)).toEqual({ mode });
    // The page itself still loads with 200 in these modes; its settings carry the switch.
    expect(await pageConfig()).toEqual({ status: 200, config: expect.objectContaining({ mode }) });
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    expect((await pageConfig()).config).toEqual(expect.objectContaining({ mode: 'normal' }));
  });

  it('answers 500 in its failing mode, and an unknown mode is the normal page', async () => {
    await setMode('http-500');
    expect((await pageConfig()).status).toBe(500);
    // An unknown mode also ends the failing one, so the page loads again below.
    expect(await setMode('sideways')).toEqual({ mode: 'normal' });
    expect((await pageConfig()).status).toBe(200);
  });

  it('serves the relay of the foreign origin and nothing else', async () => {
    expect(await (await fetch(`${server.url}/app/foreign`)).text()).toContain('window.top.postMessage');
    expect((await fetch(`${server.url}/elsewhere`)).status).toBe(404);
  });
});
