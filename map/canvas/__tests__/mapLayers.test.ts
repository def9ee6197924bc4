/*
 * Checks the list of base-map layers and the choice of a style address for each. A lookup tries
 * the layer's own configured entry, then the shared styleUrl, then the built-in default. The table
 * installs one configuration per row and asks for several layers under it.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';

import { buildOpenFreeMapStyles, getMapLibreStyleUrl, mapLayers, openFreeMapStyles } from '../mapLayers';

const base = 'https://tiles.openfreemap.org';

describe('base-map layers and styles', () => {
  it('lists the four layers with their labels, in order', () => {
    expect(mapLayers).toEqual([
      { label: '标准', value: 'standard' },
      { label: '亮色', value: 'satellite' },
      { label: '地形', value: 'terrain' },
      { label: '水文', value: 'hydro' },
    ]);
  });

  // A base ending in a slash must give one slash before "styles", not two.
  it('builds the public styles under the configured base, without doubled slashes', () => {
    expect(openFreeMapStyles).toEqual(buildOpenFreeMapStyles(base));
    expect(buildOpenFreeMapStyles('http://127.0.0.1:9/')).toMatchObject({
      standard: 'http://127.0.0.1:9/styles/liberty',
    });
  });

  // Null counts as absent and falls through, but an empty text counts as set and is returned. The
  // layer "ocean" isn't in the list, so it has no default and gives undefined unless a shared
  // style exists.
  it.each<[string, unknown, Record<string, string | undefined>]>([
    [
      'no configuration',
      undefined,
      {
        standard: `${base}/styles/liberty`,
        satellite: `${base}/styles/bright`,
        terrain: `${base}/styles/positron`,
        hydro: `${base}/styles/liberty`,
        ocean: undefined,
      },
    ],
    [
      'one style for all and one for terrain',
      { styleUrl: 'https://s/all.json', styles: { terrain: 'https://s/terrain.json' } },
      { standard: 'https://s/all.json', terrain: 'https://s/terrain.json', ocean: 'https://s/all.json' },
    ],
    [
      'a null layer entry falls through to the shared style',
      { styleUrl: 'https://s/all.json', styles: { hydro: null } },
      { hydro: 'https://s/all.json' },
    ],
    [
      'a null layer entry without a shared style falls to the default',
      { styles: { hydro: null } },
      { hydro: `${base}/styles/liberty` },
    ],
    ['an empty text is used as it stands', { styles: { standard: '' } }, { standard: '' }],
    ['a configuration that is not an object', 'https://s/all.json', { satellite: `${base}/styles/bright` }],
  ])('%s', (_name, maplibre, expected) => {
    installTestPlatform({ extra: { maplibre } });
    for (const [layer, url] of Object.entries(expected)) expect(getMapLibreStyleUrl(layer)).toBe(url);
  });
});
