import type { MobileWeatherCatalog, WeatherCatalogFrame } from '../mobileWeatherCatalog';

type Layer = MobileWeatherCatalog['availableLayers'][number];

/** A frame with overlay and sample paths for each layer. */
export function makeFrame(stepHours: number, validTime: string, layers: readonly Layer[]): WeatherCatalogFrame {
  return {
    stepHours,
    validTime,
    overlayUrls: Object.fromEntries(layers.map((id) => [id, `/runs/r1/${stepHours}/${id}.png`])),
    sampleUrls: Object.fromEntries(layers.map((id) => [id, `/runs/r1/${stepHours}/${id}.r8`])),
  };
}

/** A small valid catalog: two layers, frames every `everyHours` from the run. */
export function makeCatalog(
  options: { frames?: number; everyHours?: number; run?: string; layers?: Layer[] } = {},
): MobileWeatherCatalog {
  const { frames = 4, everyHours = 6, run = '2026-06-01T00:00:00.000Z', layers = ['wind', 'rain'] } = options;
  const runMs = Date.parse(run);
  return {
    schemaVersion: 1,
    bounds: [100, 10, 130, 40],
    model: 'ECMWF IFS',
    waveModel: 'ECMWF WAM',
    modelRun: run,
    resolutionDegrees: 0.25,
    displayGrid: { projection: 'WebMercator', width: 242, height: 282 },
    availableLayers: layers,
    frames: Array.from({ length: frames }, (_, index) =>
      makeFrame(index * everyHours, new Date(runMs + index * everyHours * 3_600_000).toISOString(), layers),
    ),
    sampling: {
      encoding: 'r8-nodata255-v1',
      bytesPerPixel: 1,
      projection: 'WebMercator',
      width: 121,
      height: 141,
      ranges: { wind: [0, 40], rain: [-10, 7], clouds: [0, 100], tide: [-3, 3], waves: [0, 12] },
      logarithmicLayers: ['rain'],
    },
  };
}

/** A deep copy as plain JSON, for tests that reshape a catalog. */
export const asJson = (value: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(value));
