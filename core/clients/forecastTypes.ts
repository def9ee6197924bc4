// The current weather and the forecast of a spot, as the server sends them (JSON keys are the
// field names) and as the placeholder forecast builds them. Date-times are ISO 8601 texts,
// directions are degrees clockwise from north. An optional number is left out when there is no
// value: readers test sea-state numbers for an absent key or a finite number, never for zero.

export type FishingScoreMode = 'freshwater' | 'marine';

export type FishingScoreAlgorithm = 'freshwater_general_v1' | 'marine_general_v1';

/**
 * Added by the fishing score to the current record and to every hourly and daily row of a copy
 * held for display. The cache never holds them and no request sends them.
 */
export type FishingScoreFields = {
  fishingScore?: number;
  fishingScoreMode?: FishingScoreMode;
  fishingScoreAlgorithm?: FishingScoreAlgorithm;
  fishingScoreReasons?: string[];
};

/** The fields a snapshot carries on a forecast's current block and on the no-spot snapshot. */
export type WeatherSnapshotExtended = {
  /** WMO weather interpretation code. */
  weatherCode: number;
  windSpeedKph: number;
  /** The direction the wind blows from. */
  windDirectionDeg: number;
  windDirectionText: string;
  windGustKph: number;
  precipitationMm: number;
  /** Percent, 0 to 100. */
  precipitationProbability: number;
  cloudCover: number;
};

/** The weather at a spot now. */
export type WeatherSnapshot = {
  tempC: number;
  /** Shown as it stands, e.g. "多云". */
  text: string;
  humidity: number;
  /** hPa; this record names it `pressure`, the hourly rows `pressureHpa`. */
  pressure: number;
  /** Direction and force level as one text, e.g. "东北风 2级". */
  wind: string;
  observedAt: string;
} & Partial<WeatherSnapshotExtended> &
  FishingScoreFields;

/** A forecast's current block: a snapshot that always carries the extended fields. */
export type WeatherForecastCurrent = WeatherSnapshot & WeatherSnapshotExtended;

/** The sea state; every number is optional. The same keys may stand on hourly weather rows. */
export type MarineConditions = {
  waveHeightM?: number;
  /** The direction the waves come from. */
  waveDirectionDeg?: number;
  wavePeriodS?: number;
  windWaveHeightM?: number;
  swellWaveHeightM?: number;
  swellWaveDirectionDeg?: number;
  seaSurfaceTempC?: number;
  oceanCurrentVelocityKph?: number;
  oceanCurrentDirectionDeg?: number;
  /** Sea level relative to mean sea level. */
  tideHeightM?: number;
};

/** One hour of the forecast, with the sea state of that hour when the server merged it in. */
export type WeatherForecastHour = {
  /** Start of the hour, written in the same zone form as the marine rows. */
  time: string;
  tempC: number;
  text: string;
  weatherCode: number;
  precipitationProbability: number;
  precipitationMm: number;
  windSpeedKph: number;
  windDirectionDeg: number;
  windDirectionText: string;
  windGustKph: number;
  pressureHpa: number;
  humidity: number;
  cloudCover: number;
} & MarineConditions &
  FishingScoreFields;

/** One day of the forecast. */
export type WeatherForecastDay = {
  /** The local calendar date, YYYY-MM-DD. */
  date: string;
  text: string;
  weatherCode: number;
  tempMinC: number;
  tempMaxC: number;
  precipitationProbabilityMax: number;
  precipitationMm: number;
  windSpeedMaxKph: number;
  windGustMaxKph: number;
  sunrise: string;
  sunset: string;
} & FishingScoreFields;

/** One hour of marine data; the app reads only these two fields. */
export type MarineForecastHour = {
  time: string;
  tideHeightM?: number;
};

/** One day of marine data. */
export type MarineForecastDay = {
  /** YYYY-MM-DD, matched to a weather day by equal text. */
  date: string;
  waveHeightMaxM?: number;
  windWaveHeightMaxM?: number;
  swellWaveHeightMaxM?: number;
  tideHeightMaxM?: number;
  tideHeightMinM?: number;
  wavePeriodMaxS?: number;
};

/** The sea state at the spot's position; the placeholder forecast marks it unavailable. */
export type MarineForecast = {
  available: boolean;
  source?: string;
  regionName?: string;
  note?: string;
  current?: MarineConditions;
  hourly: MarineForecastHour[];
  daily: MarineForecastDay[];
};

/**
 * The freshness of a forecast. The server may send any of its members; the spots client writes
 * all five when it returns a stale stored copy.
 */
export type ForecastCacheState = {
  fetchedAt?: string;
  /** After this time a stored copy counts as stale. */
  expiresAt?: string;
  nextRefreshAt?: string;
  refreshing?: boolean;
  message?: string;
};

/** The forecast of one spot. */
export type WeatherForecast = {
  spotId: string;
  spotName: string;
  lat: number;
  lng: number;
  source: string;
  updatedAt: string;
  current: WeatherForecastCurrent;
  /** In time order; may be empty. */
  hourly: WeatherForecastHour[];
  /** In date order; the first row is today. */
  daily: WeatherForecastDay[];
  marine: MarineForecast;
  /** "refreshing" marks a forecast that is being renewed. */
  status?: string;
  cache?: ForecastCacheState;
};
