import type { WeatherLayerId } from '../../weather/overlay/weatherOverlayDefinitions';

import { encodePng } from '../encodePng';

// Deterministic weather of the stand-in asset server: one model run every 12 hours, a few frames
// per run, smooth fields that drift with the valid time, and the grids and images made from them.

// The asset server speaks the app's own layer vocabulary.
export type LayerId = WeatherLayerId;

type LayerSpec = {
  range: [number, number];
  logarithmic?: boolean;
  /** Sea-only layers have no data over land. */
  marine?: boolean;
  colors: [string, string, string];
  /** The field value at a point, `hours` being hours since the epoch of the valid time. */
  value(lat: number, lng: number, hours: number): number;
};

const wave = (lat: number, lng: number, hours: number, scale: number) =>
  Math.max(0, scale * (0.55 + 0.35 * Math.sin(lng / 5 + hours / 10) + 0.25 * Math.cos(lat / 4 - hours / 14)));

export const layerSpecs: Record<LayerId, LayerSpec> = {
  wind: {
    range: [0, 40],
    colors: ['#626FB7', '#4D8D7B', '#A16C5C'],
    value: (lat, lng, h) => Math.max(0, 9 + 6 * Math.sin(lng / 4 + h / 9) + 4 * Math.cos(lat / 3 - h / 12)),
  },
  temperature: {
    range: [-30, 45],
    colors: ['#5D85C6', '#F3B704', '#E85319'],
    value: (lat, lng, h) => 31 - (lat - 10) * 0.6 + 3 * Math.sin((h / 24) * 2 * Math.PI + lng / 12),
  },
  waves: {
    range: [0, 12],
    marine: true,
    colors: ['#309DB9', '#393C8E', '#BB5ABF'],
    value: (a, o, h) => wave(a, o, h, 3),
  },
  rain: {
    range: [-10, 7],
    logarithmic: true,
    colors: ['#3C74A0', '#3BA13D', '#A13B3B'],
    value: (lat, lng, h) => 40 * Math.max(0, Math.sin(lng / 3 - h / 8) * Math.cos(lat / 2.5 + h / 11)) ** 3,
  },
  thunder: {
    range: [0, 10],
    colors: ['#88C800', '#F15F00', '#870000'],
    value: (lat, lng, h) => 10 * Math.max(0, Math.sin(lng / 3 - h / 8) * Math.cos(lat / 2.5 + h / 11)) ** 2,
  },
  clouds: {
    range: [0, 100],
    colors: ['#847746', '#747474', '#D5D5CD'],
    value: (lat, lng, h) => 50 + 45 * Math.sin(lng / 6 + lat / 5 - h / 7),
  },
  currents: {
    range: [0, 3],
    marine: true,
    colors: ['#40508F', '#328D32', '#8E3268'],
    value: (lat, lng, h) => 0.8 + 0.6 * Math.sin(lat / 2 + lng / 7 + h / 30),
  },
  tide: {
    range: [-3, 3],
    marine: true,
    colors: ['#2E4D97', '#BDC7BE', '#873753'],
    value: (lat, lng, h) => 1.4 * Math.sin(((h % 12.42) / 12.42) * 2 * Math.PI + lng / 10),
  },
  seaTemperature: {
    range: [-2, 35],
    marine: true,
    colors: ['#5D85C6', '#F3B704', '#E85319'],
    value: (lat, lng) => 30 - (lat - 10) * 0.55 + Math.sin(lng / 8),
  },
  swell: {
    range: [0, 8],
    marine: true,
    colors: ['#309DB9', '#393C8E', '#9A3097'],
    value: (a, o, h) => wave(a, o, h, 2),
  },
  windWaves: {
    range: [0, 6],
    marine: true,
    colors: ['#309DB9', '#393C8E', '#BF335F'],
    value: (a, o, h) => wave(o / 2, a * 2, h, 1.2),
  },
};

export const layerIds = Object.keys(layerSpecs) as LayerId[];
export const isLayerId = (value: string): value is LayerId => value in layerSpecs;

/** The rectangle and the grid shared by images and sample grids (rows even in Web Mercator y). */
export const grid = { bounds: [100, 10, 130, 40] as const, width: 121, height: 141, resolutionDegrees: 0.25 };

export const frameSteps = [0, 6, 12, 18, 24, 30, 36, 42, 48];

const hourMs = 3_600_000;
const runEveryMs = 12 * hourMs;
/** A run is published 6 hours after its start time. */
const publishDelayMs = 6 * hourMs;

export function modelRunAt(nowMs: number): number {
  return Math.floor((nowMs - publishDelayMs) / runEveryMs) * runEveryMs;
}

/** "2026060112": the run's start, as used in file paths. */
export function runKey(runMs: number): string {
  return new Date(runMs).toISOString().slice(0, 13).replace(/[-T]/g, '');
}

export function parseRunKey(key: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(key);
  if (!match) return null;
  const [, y, m, d, h] = match.map(Number);
  const ms = Date.UTC(y, m - 1, d, h);
  return Number.isFinite(ms) && runKey(ms) === key ? ms : null;
}

const assetPath = (runMs: number, step: number, layer: LayerId, extension: 'png' | 'r8') =>
  `/weather/ecmwf/mobile/runs/${runKey(runMs)}/${step}/${layer}.${extension}`;

export function buildCatalog(nowMs: number) {
  const runMs = modelRunAt(nowMs);
  const ranges = Object.fromEntries(layerIds.map((id) => [id, layerSpecs[id].range]));
  return {
    schemaVersion: 1,
    bounds: [...grid.bounds],
    model: 'ECMWF IFS',
    waveModel: 'ECMWF WAM',
    modelRun: new Date(runMs).toISOString(),
    resolutionDegrees: grid.resolutionDegrees,
    displayGrid: { projection: 'WebMercator', width: grid.width * 2, height: grid.height * 2 },
    availableLayers: [...layerIds],
    frames: frameSteps.map((step) => ({
      stepHours: step,
      validTime: new Date(runMs + step * hourMs).toISOString(),
      overlayUrls: Object.fromEntries(layerIds.map((id) => [id, assetPath(runMs, step, id, 'png')])),
      sampleUrls: Object.fromEntries(layerIds.map((id) => [id, assetPath(runMs, step, id, 'r8')])),
    })),
    sampling: {
      encoding: 'r8-nodata255-v1',
      bytesPerPixel: 1,
      projection: 'WebMercator',
      width: grid.width,
      height: grid.height,
      ranges,
      logarithmicLayers: layerIds.filter((id) => layerSpecs[id].logarithmic),
    },
  };
}

const mercatorY = (lat: number) => {
  const phi = (lat * Math.PI) / 180;
  return (1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2;
};
const latitudeOfY = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

/** A rough coast: land to the north-west, sea to the south and east. */
export const isLand = (lat: number, lng: number) => lng < 121 && lat > 22 + 3 * Math.sin((lng - 100) / 5);

/** The cell's byte: 255 for no data, else 0 to 254 over the layer's range (log2 for logarithmic layers). */
export function encodeSample(layer: LayerId, value: number): number {
  const spec = layerSpecs[layer];
  const [min, max] = spec.range;
  const linear = spec.logarithmic ? Math.log2(value + 0.001) : value;
  return Math.max(0, Math.min(254, Math.round(((linear - min) / (max - min)) * 254)));
}

/** The cell centres of the grid, row by row from the north edge. */
export function gridCell(row: number, column: number): { lat: number; lng: number } {
  const [west, south, east, north] = grid.bounds;
  const top = mercatorY(north);
  const y = top + (row / (grid.height - 1)) * (mercatorY(south) - top);
  return { lat: latitudeOfY(y), lng: west + (column / (grid.width - 1)) * (east - west) };
}

export function sampleGrid(layer: LayerId, validMs: number): Uint8Array {
  const spec = layerSpecs[layer];
  const hours = validMs / hourMs;
  const bytes = new Uint8Array(grid.width * grid.height);
  for (let row = 0; row < grid.height; row += 1) {
    for (let column = 0; column < grid.width; column += 1) {
      const { lat, lng } = gridCell(row, column);
      bytes[row * grid.width + column] =
        spec.marine && isLand(lat, lng) ? 255 : encodeSample(layer, spec.value(lat, lng, hours));
    }
  }
  return bytes;
}

const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The grid painted with the layer's legend colours; no-data cells are transparent. */
export function overlayPng(layer: LayerId, validMs: number): Buffer {
  const bytes = sampleGrid(layer, validMs);
  const stops = layerSpecs[layer].colors.map(rgb);
  const rgba = new Uint8Array(bytes.length * 4);
  bytes.forEach((byte, index) => {
    if (byte === 255) return;
    const t = (byte / 254) * (stops.length - 1);
    const low = Math.min(stops.length - 2, Math.floor(t));
    const mix = t - low;
    for (let channel = 0; channel < 3; channel += 1) {
      rgba[index * 4 + channel] = Math.round(stops[low][channel] * (1 - mix) + stops[low + 1][channel] * mix);
    }
    rgba[index * 4 + 3] = 200;
  });
  return encodePng(grid.width, grid.height, rgba);
}
