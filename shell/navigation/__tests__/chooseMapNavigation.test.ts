/*
 * Tests the choice of a navigation app from link building to the final alert. A test platform
 * records alerts and presses their buttons, and a recording opener stands in for the device, so a
 * test can compare which links were tried and in what order. Opener failures are switched on per
 * case to walk through the fallback from app to web to alert.
 */
import { installTestPlatform, type TestPlatform } from '@/core/platform/testing/testPlatform';

import {
  chooseMapNavigation,
  installNavigationLinkOpener,
  mapNavigationProviders,
  openProvider,
  type MapNavigationTarget,
} from '..';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});
// Drops the recording opener, so that none leaks into the next test.
afterEach(() => installNavigationLinkOpener(null));

/**
 * Taken by position, so these names rely on the order that the first test below checks.
 */
const [amap, baidu, tencent] = mapNavigationProviders;
const east = { name: '东湖', lat: 23.12, lng: 113.3 };

describe('provider links', () => {
  test('the providers stand in the chooser order', () => {
    expect(mapNavigationProviders.map((provider) => provider.label)).toEqual(['高德地图', '百度地图', '腾讯地图']);
  });

  // The expected texts are written out by hand instead of computed, so an encoding change shows
  // up. The last row matters for small values: 1e-7 would print as "1e-7" by default, but the
  // links need 0.0000001.
  const cases: { target: MapNavigationTarget; name: string; lat: string; lng: string }[] = [
    { target: east, name: '%E4%B8%9C%E6%B9%96', lat: '23.12', lng: '113.3' },
    // Whole numbers without decimals; a blank and reserved characters encoded, the unreserved kept.
    { target: { name: 'A&B 钓点', lat: 23, lng: 113 }, name: 'A%26B%20%E9%92%93%E7%82%B9', lat: '23', lng: '113' },
    {
      target: { name: "x=1?y|z,#/+ -_.!~*'()", lat: -33.856784, lng: 151.215297 },
      name: "x%3D1%3Fy%7Cz%2C%23%2F%2B%20-_.!~*'()",
      lat: '-33.856784',
      lng: '151.215297',
    },
    {
      target: { name: '码头', lat: 1e-7, lng: -0.000001 },
      name: '%E7%A0%81%E5%A4%B4',
      lat: '0.0000001',
      lng: '-0.000001',
    },
  ];

  // Each provider yields its app link and then its web link, giving six in chooser order. The
  // order of coordinates varies: for the first target Amap's web link has to=113.3,23.12, while
  // Baidu's has latlng:23.12,113.3.
  test.each(cases)('$target.name at $lat, $lng', ({ target, name, lat, lng }) => {
    expect(mapNavigationProviders.flatMap((provider) => [provider.appLink(target), provider.webLink(target)])).toEqual([
      `amapuri://route/plan/?sourceApplication=Quorrel&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=0`,
      `https://uri.amap.com/navigation?to=${lng},${lat},${name}&mode=car&policy=1&src=Quorrel&coordinate=gaode&callnative=0`,
      `baidumap://map/direction?destination=latlng:${lat},${lng}|name:${name}&mode=driving&coord_type=gcj02&src=Quorrel`,
      `https://api.map.baidu.com/direction?destination=latlng:${lat},${lng}|name:${name}&mode=driving&coord_type=gcj02&output=html&src=Quorrel`,
      `qqmap://map/routeplan?type=drive&to=${name}&tocoord=${lat},${lng}&referer=Quorrel`,
      `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=${name}&tocoord=${lat},${lng}&referer=Quorrel`,
    ]);
  });
});

/**
 * Builds and installs an opener that notes each link before it may refuse it, so a failed attempt
 * still appears in the list. By default it accepts both kinds.
 */
function recordingOpener(refuse: { app?: boolean; web?: boolean } = {}) {
  const opened: string[] = [];
  const opener = {
    opened,
    openAppLink: async (url: string) => {
      opened.push(url);
      if (refuse.app) throw new Error('No Activity found to handle Intent');
    },
    openWebLink: async (url: string) => {
      opened.push(url);
      if (refuse.web) throw new Error('no browser');
    },
  };
  installNavigationLinkOpener(opener);
  return opener;
}

describe('chooseMapNavigation', () => {
  test('asks with the name, three providers and a cancel, in a dismissible dialog', () => {
    const opener = recordingOpener();
    chooseMapNavigation(east);

    const alert = platform.alert.last();
    expect(alert).toMatchObject({ title: '选择地图打开', message: '东湖', options: { cancelable: true } });
    expect(alert?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['高德地图', undefined],
      ['百度地图', undefined],
      ['腾讯地图', undefined],
      ['取消', 'cancel'],
    ]);
    // Cancel has no handler of its own, so nothing may be opened.
    platform.alert.press('取消');
    expect(opener.opened).toEqual([]);
  });

  test.each([
    ['高德地图', amap],
    ['百度地图', baidu],
    ['腾讯地图', tencent],
  ])('%s opens that provider', async (label, provider) => {
    const opener = recordingOpener();
    chooseMapNavigation(east);
    platform.alert.press(label);
    // The chooser returns before the opener has finished; waiting for setImmediate lets the
    // pending promises run first. A single link in the list then shows that the web page was not
    // tried as well.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opener.opened).toEqual([provider.appLink(east)]);
  });
});

describe('openProvider', () => {
  // The alert expected for a provider, with its label inside the message.
  const failure = (label: string) => ({
    title: '无法打开地图',
    message: `没有成功唤起${label}，请确认网络或稍后再试。`,
  });

  // Three stages of the fallback: a refused app link leads to the web link, and a refusal of both
  // leads to the alert.
  test.each([
    { name: 'the app opens', refuse: {}, opens: ['app'], alert: false },
    { name: 'no app: the web route planner', refuse: { app: true }, opens: ['app', 'web'], alert: false },
    { name: 'neither opens: the alert', refuse: { app: true, web: true }, opens: ['app', 'web'], alert: true },
  ])('$name', async ({ refuse, opens, alert }) => {
    for (const provider of mapNavigationProviders) {
      // The platform lives for the whole test, so alerts of the previous provider must be cleared
      // before the next one.
      platform.alert.clear();
      const opener = recordingOpener(refuse);
      // Resolving matters even when both links fail, because the chooser drops the promise and a
      // rejection would go unhandled.
      await expect(openProvider(provider, east)).resolves.toBeUndefined();
      expect(opener.opened).toEqual(
        opens.map((kind) => (kind === 'app' ? provider.appLink(east) : provider.webLink(east))),
      );
      expect(platform.alert.shown).toEqual(alert ? [expect.objectContaining(failure(provider.label))] : []);
    }
  });

  // Both targets make the link building itself throw: encodeURIComponent refuses a lone surrogate,
  // and the coordinate formatter refuses NaN. This happens before the opener is called, so the
  // list stays empty.
  test.each([
    { name: 'a lone surrogate in the name', target: { name: '钓点\uD800', lat: 23, lng: 113 } },
    { name: 'a coordinate that is no number', target: { name: '钓点', lat: Number.NaN, lng: 113 } },
  ])('$name opens nothing and ends in the alert, not a rejection', async ({ target }) => {
    const opener = recordingOpener();
    await expect(openProvider(baidu, target)).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
    expect(platform.alert.shown).toEqual([expect.objectContaining(failure('百度地图'))]);
  });
});
