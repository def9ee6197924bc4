/*
 * Decides whether an unknown parsed body can be used as a weather catalog, and declares the types
 * it then has. Checks run from the top-level values to the layer list, and from there to the
 * sampling block and the frames, which are both checked against that list. The compiler trusts the
 * type guard without proof, so a change to a type needs the matching change in the checks.
 */
import { parseWeatherDateTime } from './parseWeatherDateTime';
import { isWeatherLayerId, type WeatherLayerId, type WeatherOverlayId } from './weatherOverlayDefinitions';
import { isFiniteNumber } from '@/core/guards';

// The model-run catalog of the weather asset server and the rules a body must pass before the
// app holds it. Once validated it is plain data and is never changed.

export type WeatherBounds = readonly [west: number, south: number, east: number, north: number];

export type WeatherCatalogFrame = {
  /**
   * Zero or more; fractions pass validation, and the order of frames is not checked.
   */
  stepHours: number;
  validTime: string;
  /**
   * Keyed by layer id. Each available layer must have an entry; entries for other layers are not
   * examined.
   */
  overlayUrls: Readonly<Record<string, string>>;
  /**
   * Required for each available layer once the catalog has a sampling block, otherwise ignored.
   */
  sampleUrls?: Readonly<Record<string, string>>;
};

export type WeatherSampling = {
  encoding: 'r8-nodata255-v1';
  bytesPerPixel: 1;
  projection: 'WebMercator';
  width: number;
  height: number;
  ranges: Readonly<Record<string, readonly [min: number, max: number]>>;
  /**
   * These must be known layer ids but need not be among the available layers.
   */
  logarithmicLayers: readonly string[];
};

export type MobileWeatherCatalog = {
  schemaVersion: 1;
  bounds: WeatherBounds;
  model: string;
  waveModel: string;
  modelRun: string;
  resolutionDegrees: number;
  displayGrid: { projection: 'WebMercator'; width: number; height: number };
  availableLayers: readonly WeatherLayerId[];
  frames: readonly WeatherCatalogFrame[];
  sampling?: WeatherSampling;
};

type Fields = Record<string, unknown>;

/**
 * `typeof null` is also 'object', hence the second test. Arrays pass as well, so callers go on to
 * check the fields they need.
 */
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const isPositiveInteger = (value: unknown): boolean => Number.isInteger(value) && (value as number) > 0;
const isDateTime = (value: unknown): boolean => parseWeatherDateTime(value) !== null;

function validBounds(value: unknown): boolean {
  if (!Array.isArray(value) || value.length !== 4 || !value.every(isFiniteNumber)) return false;
  const [west, south, east, north] = value as number[];
  // West must be strictly less than east, so a box across the 180° meridian, such as 170 to -170,
  // is refused, as is one without width or height.
  return west >= -180 && east <= 180 && south >= -90 && north <= 90 && west < east && south < north;
}

function validDisplayGrid(value: unknown): boolean {
  return (
    isObject(value) &&
    value.projection === 'WebMercator' &&
    isPositiveInteger(value.width) &&
    isPositiveInteger(value.height)
  );
}

/** A file path on the asset server or an absolute https address; nothing else is fetched. */
function validOverlayPath(value: unknown): boolean {
  return typeof value === 'string' && (value.startsWith('/') || value.startsWith('https://'));
}

function validRange(value: unknown): boolean {
  // The ends must differ: [0, 40] passes, while [5, 5] would map every byte to one value and is
  // refused.
  return Array.isArray(value) && value.length === 2 && value.every(isFiniteNumber) && value[0] < value[1];
}

/**
 * A set drops repeats, so ['wind', 'wind'] has size 1 against length 2 and is refused. An empty
 * list fails too, which matters because the per-layer `every` checks further on would accept it
 * without testing anything.
 */
function validLayers(value: unknown): value is WeatherLayerId[] {
  return (
    Array.isArray(value) && value.length > 0 && value.every(isWeatherLayerId) && new Set(value).size === value.length
  );
}

function validSampling(value: unknown, layers: readonly WeatherLayerId[]): boolean {
  if (!isObject(value)) return false;
  if (value.encoding !== 'r8-nodata255-v1' || value.bytesPerPixel !== 1 || value.projection !== 'WebMercator') {
    return false;
  }
  if (!isPositiveInteger(value.width) || !isPositiveInteger(value.height)) return false;
  const ranges = value.ranges;
  // Every available layer needs a range, because decoding looks its limits up by layer id.
  if (!isObject(ranges) || !layers.every((layer) => validRange(ranges[layer]))) return false;
  return Array.isArray(value.logarithmicLayers) && value.logarithmicLayers.every(isWeatherLayerId);
}

function validFrame(value: unknown, layers: readonly WeatherLayerId[], sampled: boolean): boolean {
  if (!isObject(value)) return false;
  if (!isFiniteNumber(value.stepHours) || value.stepHours < 0 || !isDateTime(value.validTime)) return false;
  const { overlayUrls, sampleUrls } = value;
  if (!isObject(overlayUrls) || !layers.every((layer) => validOverlayPath(overlayUrls[layer]))) return false;
  // Without a sampling block `sampleUrls` is not looked at, so even a malformed one does not fail
  // the frame.
  return !sampled || (isObject(sampleUrls) && layers.every((layer) => validOverlayPath(sampleUrls[layer])));
}

/** True when `value` is a catalog the app can show; the rules run in a fixed order. */
export function isMobileWeatherCatalog(value: unknown): value is MobileWeatherCatalog {
  if (!isObject(value)) return false;
  if (value.schemaVersion !== 1 || !validBounds(value.bounds)) return false;
  // The main model's name must contain more than spaces; the wave model's may be empty.
  if (typeof value.model !== 'string' || value.model.trim() === '' || typeof value.waveModel !== 'string') return false;
  if (!isDateTime(value.modelRun)) return false;
  if (!isFiniteNumber(value.resolutionDegrees) || value.resolutionDegrees <= 0) return false;
  if (!validDisplayGrid(value.displayGrid)) return false;
  const layers = value.availableLayers;
  // Has to come before the sampling and frame checks: both walk this list, and the guard gives it
  // its type.
  if (!validLayers(layers)) return false;
  const frames = value.frames;
  // `every` is true for an empty array, so a catalog without frames has to be refused here.
  if (!Array.isArray(frames) || frames.length === 0) return false;
  // A present null is refused like any other malformed block; only an absent key means "no sampling".
  const sampled = value.sampling !== undefined;
  if (sampled && !validSampling(value.sampling, layers)) return false;
  return frames.every((frame) => validFrame(frame, layers, sampled));
}

export function isWeatherLayerAvailable(catalog: MobileWeatherCatalog, id: WeatherOverlayId): boolean {
  // 'none' means no overlay, so it is available whatever the catalog lists.
  return id === 'none' || (catalog.availableLayers as readonly string[]).includes(id);
}
