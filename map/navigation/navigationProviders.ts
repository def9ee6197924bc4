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

/**
 * A coordinate in its shortest decimal form that reads back as the same number, never in
 * exponent form (1e-7 is written 0.0000001).
 */
export function formatLinkNumber(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const latOf = (target: MapNavigationTarget) => formatLinkNumber(target.lat);
const lngOf = (target: MapNavigationTarget) => formatLinkNumber(target.lng);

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
