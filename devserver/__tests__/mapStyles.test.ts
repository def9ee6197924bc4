/*
 * Starts one server for the whole file and holds the style documents it answers against the layer
 * names the map code itself exports. Because the expected ids come from the map's query groups and
 * its raster anchor, a layer renamed on one side alone fails here. The naming test reads the style
 * features directly, without a request. The tests only read, so they can share the server that
 * `beforeAll` starts.
 */
import { placeQueryLayerGroups, pickFeatureName } from '@/map/canvas/placeCandidates';
import { rasterBelowLayerId } from '@/map/canvas/weatherRasterStack';

import { mapStyleFeatures } from '../mapStyles/mapStyleFeatures';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

type StyleLayer = { id: string; type: string; filter?: unknown };
type StyleDocument = { version: number; glyphs?: string; sprite?: string; layers: StyleLayer[] };

const namedLayers = [rasterBelowLayerId, ...placeQueryLayerGroups.flatMap((group) => group.layers)];

describe('base-map styles', () => {
  it.each(['standard', 'satellite', 'terrain', 'hydro'])(
    '%s holds every style layer the map queries, drawn without glyphs or sprites',
    async (layer) => {
      const response = await fetch(`${server.url}/map-styles/${layer}.json`);
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const style = (await response.json()) as StyleDocument;
      expect(style.version).toBe(8);
      expect(style.glyphs).toBeUndefined();
      expect(style.sprite).toBeUndefined();
      const ids = style.layers.map((item) => item.id);
      // `arrayContaining` accepts extra layers in any order; only a missing one fails.
      expect(ids).toEqual(expect.arrayContaining(namedLayers));
      // A `symbol` layer would need the glyphs or sprites ruled out above, so it is not among the
      // allowed types.
      for (const item of style.layers) expect(['background', 'fill', 'line', 'circle']).toContain(item.type);
    },
  );

  it('names features of the queried layers under the keys the map reads', () => {
    const queried = new Set(placeQueryLayerGroups.flatMap((group) => group.layers));
    const named = mapStyleFeatures.filter(
      (feature) => queried.has(feature.properties.layer) && pickFeatureName(feature.properties),
    );
    // every place-name group finds something, so the naming of a new spot can be tried offline
    for (const group of placeQueryLayerGroups) {
      expect(named.some((feature) => group.layers.includes(feature.properties.layer))).toBe(true);
    }
  });

  // The slash stays encoded as `%2F`, so `fetch` does not fold the `..` away and the server
  // receives the name as written.
  it.each(['ocean.json', 'liberty', '..%2Fhydro.json'])('answers 404 for %s', async (file) => {
    const response = await fetch(`${server.url}/map-styles/${file}`);
    expect(response.status).toBe(404);
  });
});
