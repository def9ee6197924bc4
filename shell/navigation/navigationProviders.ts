import { formatShortestDecimal } from '@/shell/coords/formatShortestDecimal';

import type { MapNavigationProvider, MapNavigationTarget } from './types';

// The providers' public route planners on the web.
export const navigationWebHosts = {
  amap: 'uri.amap.com',
  baidu: 'api.map.baidu.com',
  tencent: 'apis.map.qq.com',
} as const;

const source = 'Quorrel';

/** The name percent-encoded as UTF-8; a lone surrogate throws (URIError). */
const nameOf = (target: MapNavigationTarget): string => encodeURIComponent(target.name);

// Coordinates in their shortest decimal form; one that is no finite number throws.
const latOf = (target: MapNavigationTarget) => formatShortestDecimal(target.lat);
const lngOf = (target: MapNavigationTarget) => formatShortestDecimal(target.lng);

/** In the chooser's order. */
export const mapNavigationProviders: readonly MapNavigationProvider[] = [
  {
    label: '高德地图',
    appLink: (target) =>
      `amapuri://route/plan/?sourceApplication=${source}&dlat=${latOf(target)}&dlon=${lngOf(target)}` +
      `&dname=${nameOf(target)}&dev=0&t=0`,
    // Amap's web page takes the longitude first.
    webLink: (target) =>
      `https://${navigationWebHosts.amap}/navigation?to=${lngOf(target)},${latOf(target)},${nameOf(target)}` +
      `&mode=car&policy=1&src=${source}&coordinate=gaode&callnative=0`,
  },
  {
    label: '百度地图',
    appLink: (target) =>
      `baidumap://map/direction?destination=latlng:${latOf(target)},${lngOf(target)}|name:${nameOf(target)}` +
      `&mode=driving&coord_type=gcj02&src=${source}`,
    webLink: (target) =>
      `https://${navigationWebHosts.baidu}/direction?destination=latlng:${latOf(target)},${lngOf(target)}` +
      `|name:${nameOf(target)}&mode=driving&coord_type=gcj02&output=html&src=${source}`,
  },
  {
    label: '腾讯地图',
    appLink: (target) =>
      `qqmap://map/routeplan?type=drive&to=${nameOf(target)}&tocoord=${latOf(target)},${lngOf(target)}` +
      `&referer=${source}`,
    webLink: (target) =>
      `https://${navigationWebHosts.tencent}/uri/v1/routeplan?type=drive&to=${nameOf(target)}` +
      `&tocoord=${latOf(target)},${lngOf(target)}&referer=${source}`,
  },
];
