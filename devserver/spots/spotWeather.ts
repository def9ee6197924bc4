/*
 * Computes hourly and daily weather, and sea state for sea spots, as pure functions of a spot and
 * a time. The spot's id is hashed to a seed, the seed and the hour number give repeatable noise,
 * and one-hour records are built from that. The snapshot, the daily summaries and the weekly
 * forecast are all put together from those records, so they agree with each other. Nothing is
 * stored here: the same spot and time rebuild an equal forecast, which is why the forecast cache
 * keeps only times.
 */
import type { DevSpot } from './spotStore';

// Deterministic weather for the stand-in server: every value follows from the spot and the
// hour, so a test can predict an answer and two servers agree. Hours are written in UTC with
// milliseconds; dates are the spot's local calendar dates (the zone of its longitude).

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
/**
 * Two periods last 24.84 hours, so high water comes about 50 minutes later each day.
 */
const tidePeriodMs = 12.42 * hourMs;
/**
 * Eight sectors clockwise from north, 45 degrees apart; directionText indexes into this order.
 */
const sectorTexts = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风'];
/**
 * Lowest speed of wind levels 1 to 7, in rising order.
 */
const beaufortKph = [1, 6, 12, 20, 29, 39, 50];

const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * An FNV-1a hash over UTF-16 code units. Changing it changes the weather of every spot.
 */
function hashText(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the low 32 bits exactly; a plain product would grow too large for a double
    // and lose them.
    hash = Math.imul(hash, 16777619);
  }
  // Makes the result unsigned, so remainders such as seed % 360 are never negative.
  return hash >>> 0;
}

/** A repeatable value in [0, 1) for a spot, an hour and a channel. */
function noise(seed: number, hour: number, channel: number): number {
  // The channel keeps readings of the same hour apart. Channels 1 to 9 are taken below; a new
  // reading needs its own number, or it will rise and fall with the one it shares.
  let x = (seed ^ Math.imul(hour + 0x9e37, 0x85ebca6b) ^ Math.imul(channel + 1, 0xc2b2ae35)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x7feb352d) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x846ca68b) >>> 0;
  // Dividing an unsigned 32-bit value by 2^32 can give 0 but never 1.
  return ((x ^ (x >>> 16)) >>> 0) / 4294967296;
}

/**
 * Whole hours only, with no daylight saving: longitude 113.29 gives 7.55, so 8 hours, while 112.48
 * gives 7.499, so 7.
 */
const zoneOffsetMs = (spot: DevSpot) => Math.round(spot.lng / 15) * hourMs;

function localDate(spot: DevSpot, ms: number): string {
  // Shifts the time and then reads it as UTC: 17:00 UTC on 1 April, 8 hours ahead, is already 2
  // April.
  return new Date(ms + zoneOffsetMs(spot)).toISOString().slice(0, 10);
}

/**
 * The double remainder brings negative degrees into range: -30 becomes 330, sector 7. The last % 8
 * returns 350 degrees, which rounds to sector 8, to north.
 */
export const directionText = (deg: number) => sectorTexts[Math.round((((deg % 360) + 360) % 360) / 45) % 8];

/**
 * Counts the limits reached: 15.4 km/h passes 1, 6 and 12, so it is level 3.
 */
const windLevel = (kph: number) => beaufortKph.filter((limit) => kph >= limit).length;

type Sky = { code: number; text: string; rain: number; cloud: number };

/**
 * The limits are cumulative and must stay in rising order. The first three cases, 14% of rolls,
 * are the wet ones.
 */
function sky(roll: number): Sky {
  if (roll < 0.02) return { code: 95, text: '雷阵雨', rain: 75, cloud: 95 };
  if (roll < 0.09) return { code: 80, text: '阵雨', rain: 60, cloud: 85 };
  if (roll < 0.14) return { code: 61, text: '小雨', rain: 55, cloud: 90 };
  if (roll < 0.42) return { code: 3, text: '阴', rain: 20, cloud: 80 };
  if (roll < 0.75) return { code: 2, text: '多云', rain: 12, cloud: 50 };
  return { code: 1, text: '晴', rain: 5, cloud: 15 };
}

/** One hour of weather at the spot, starting at `startMs` (an hour boundary). */
export function weatherHour(spot: DevSpot, startMs: number) {
  const seed = hashText(spot.id);
  const hour = Math.floor(startMs / hourMs);
  // Reads the UTC hour of the shifted time, so the machine's own time zone plays no part.
  const localHour = new Date(startMs + zoneOffsetMs(spot)).getUTCHours();
  // Dividing the hour by 3 holds one sky for three hours, so the conditions do not jump every
  // hour.
  const conditions = sky(noise(seed, Math.floor(hour / 3), 1));
  const sea = spot.waterType === 'sea';
  const windSpeedKph = round1(6 + noise(seed, hour, 2) * 10 + (sea ? 8 : 0));
  // May be slightly negative when the seed part is small; the returned field adds 360 to correct
  // that, and directionText copes by itself.
  const windDirectionDeg = Math.round((seed % 360) + 30 * Math.sin(hour / 9)) % 360;
  // Splits the sky table between 55 (light rain) and 20 (overcast).
  const rainy = conditions.rain >= 50;
  // The temperature curve peaks at 15:00 local time and is lowest at 03:00. With seed % 4 equal to
  // 1, a dry 15:00 gives 24 + 1 + 4 = 29 degrees and a wet one 27.
  return {
    time: new Date(startMs).toISOString(),
    tempC: round1(24 + (seed % 4) + 4 * Math.sin(((localHour - 9) / 24) * 2 * Math.PI) - (rainy ? 2 : 0)),
    text: conditions.text,
    weatherCode: conditions.code,
    precipitationProbability: Math.min(100, Math.round(conditions.rain + noise(seed, hour, 3) * 10)),
    precipitationMm: rainy ? round1(0.4 + noise(seed, hour, 4) * 3) : 0,
    windSpeedKph,
    windDirectionDeg: (windDirectionDeg + 360) % 360,
    windDirectionText: directionText(windDirectionDeg),
    windGustKph: round1(windSpeedKph * 1.6),
    pressureHpa: round1(1010 + 4 * Math.sin(hour / 20)),
    humidity: Math.round(Math.min(98, 58 + noise(seed, hour, 5) * 20 + (rainy ? 15 : 0))),
    cloudCover: Math.round(Math.min(100, conditions.cloud + noise(seed, hour, 6) * 10)),
  };
}

export type WeatherHourRow = ReturnType<typeof weatherHour>;

const floorHour = (ms: number) => Math.floor(ms / hourMs) * hourMs;

/** The current weather record of the spot's weather read. */
export function weatherSnapshot(spot: DevSpot, nowMs: number) {
  // Rounded down to the hour, so observedAt is the start of the hour and the record holds still
  // until the next one.
  const row = weatherHour(spot, floorHour(nowMs));
  return {
    tempC: row.tempC,
    text: row.text,
    humidity: row.humidity,
    pressure: row.pressureHpa,
    wind: `${row.windDirectionText} ${windLevel(row.windSpeedKph)}级`,
    observedAt: row.time,
    weatherCode: row.weatherCode,
    windSpeedKph: row.windSpeedKph,
    windDirectionDeg: row.windDirectionDeg,
    windDirectionText: row.windDirectionText,
    windGustKph: row.windGustKph,
    precipitationMm: row.precipitationMm,
    precipitationProbability: row.precipitationProbability,
    cloudCover: row.cloudCover,
  };
}

/** The sea state of one hour at a sea spot. */
function marineHour(spot: DevSpot, startMs: number) {
  // Does not look at the water type; the callers ask for sea spots only.
  const seed = hashText(spot.id);
  const hour = Math.floor(startMs / hourMs);
  // Moves the tide by 0 to 11 whole hours, so that spots do not all have high water together.
  const phase = (seed % 12) * hourMs;
  const waveHeightM = round1(0.4 + noise(seed, hour, 7) * 0.9);
  // The second tide wave has twice the period, which makes high waters alternate: 1.1 + 0.3 = 1.4
  // m at the phase, then 1.1 - 0.3 = 0.8 m one period later.
  return {
    waveHeightM,
    waveDirectionDeg: (150 + (seed % 40)) % 360,
    wavePeriodS: round1(4 + noise(seed, hour, 8) * 4),
    windWaveHeightM: round1(waveHeightM * 0.6),
    swellWaveHeightM: round1(waveHeightM * 0.5),
    swellWaveDirectionDeg: (170 + (seed % 30)) % 360,
    seaSurfaceTempC: round1(25 + 1.5 * Math.sin(hour / 30)),
    oceanCurrentVelocityKph: round1(1 + noise(seed, hour, 9) * 3),
    oceanCurrentDirectionDeg: Math.round(200 + 60 * Math.sin(((startMs - phase) / tidePeriodMs) * 2 * Math.PI)) % 360,
    tideHeightM:
      Math.round(
        (1.1 * Math.cos(((startMs - phase) / tidePeriodMs) * 2 * Math.PI) +
          0.3 * Math.cos(((startMs - phase) / (2 * tidePeriodMs)) * 2 * Math.PI)) *
          100,
      ) / 100,
  };
}

/**
 * An empty list would give -Infinity; the callers pass the 24 rows of a day.
 */
const maxOf = (values: number[]) => Math.max(...values);
const minOf = (values: number[]) => Math.min(...values);

/** The 24 hour starts of the spot's local calendar day that holds `ms`. */
function localDayHours(spot: DevSpot, ms: number): number[] {
  const offset = zoneOffsetMs(spot);
  // The offset is added before rounding down to a day and taken off afterwards, so the day breaks
  // at local midnight. For 20:00 UTC on 1 April at 8 hours ahead, the day starts at 16:00 UTC on 1
  // April.
  const dayStart = Math.floor((ms + offset) / dayMs) * dayMs - offset;
  return Array.from({ length: 24 }, (_, index) => dayStart + index * hourMs);
}

function marineBlock(spot: DevSpot, hours: number[], days: number[][]) {
  // Inland spots get the same block with empty lists and no current record, so readers should test
  // "available" first.
  if (spot.waterType !== 'sea') {
    return { available: false, note: '该钓点不在海域，暂无海浪/潮汐/海温数据。', hourly: [], daily: [] };
  }
  return {
    available: true,
    source: 'Quorrel 海洋模型',
    regionName: spot.lat < 22.8 ? '珠江口外海' : '珠江口',
    note: '海况为模型估算，出海请以官方预报为准。',
    current: marineHour(spot, hours[0]),
    hourly: hours.map((start) => ({ time: new Date(start).toISOString(), ...marineHour(spot, start) })),
    daily: days.map((dayHours) => {
      const rows = dayHours.map((start) => marineHour(spot, start));
      return {
        date: localDate(spot, dayHours[0]),
        waveHeightMaxM: maxOf(rows.map((row) => row.waveHeightM)),
        windWaveHeightMaxM: maxOf(rows.map((row) => row.windWaveHeightM)),
        swellWaveHeightMaxM: maxOf(rows.map((row) => row.swellWaveHeightM)),
        tideHeightMaxM: maxOf(rows.map((row) => row.tideHeightM)),
        tideHeightMinM: minOf(rows.map((row) => row.tideHeightM)),
        wavePeriodMaxS: maxOf(rows.map((row) => row.wavePeriodS)),
      };
    }),
  };
}

/** The week's forecast of a spot as made at `madeAtMs`: 168 hours from that hour, 7 local days. */
export function buildSpotForecast(spot: DevSpot, madeAtMs: number) {
  // Hourly rows start in the hour the forecast was made, while the first daily entry covers its
  // whole local day, including hours already past.
  const first = floorHour(madeAtMs);
  const hours = Array.from({ length: 168 }, (_, index) => first + index * hourMs);
  const days = Array.from({ length: 7 }, (_, index) => localDayHours(spot, madeAtMs + index * dayMs));
  const sea = spot.waterType === 'sea';
  return {
    spotId: spot.id,
    spotName: spot.name,
    lat: spot.lat,
    lng: spot.lng,
    source: 'Quorrel 本地预报',
    updatedAt: new Date(madeAtMs).toISOString(),
    current: weatherSnapshot(spot, madeAtMs),
    hourly: hours.map((start) => ({ ...weatherHour(spot, start), ...(sea ? marineHour(spot, start) : {}) })),
    daily: days.map((dayHours) => {
      const rows = dayHours.map((start) => weatherHour(spot, start));
      // Rows start at local midnight, so index 12 is noon.
      const midday = rows[12];
      // The text is noon's, while weatherCode is the day's highest. Sunrise and sunset are fixed
      // at 06:10 and 18:40 local time, whatever the season or latitude.
      return {
        date: localDate(spot, dayHours[0]),
        text: midday.text,
        weatherCode: maxOf(rows.map((row) => row.weatherCode)),
        tempMinC: minOf(rows.map((row) => row.tempC)),
        tempMaxC: maxOf(rows.map((row) => row.tempC)),
        precipitationProbabilityMax: maxOf(rows.map((row) => row.precipitationProbability)),
        precipitationMm: round1(rows.reduce((sum, row) => sum + row.precipitationMm, 0)),
        windSpeedMaxKph: maxOf(rows.map((row) => row.windSpeedKph)),
        windGustMaxKph: maxOf(rows.map((row) => row.windGustKph)),
        sunrise: new Date(dayHours[0] + 6 * hourMs + 10 * 60_000).toISOString(),
        sunset: new Date(dayHours[0] + 18 * hourMs + 40 * 60_000).toISOString(),
      };
    }),
    marine: marineBlock(spot, hours, days),
  };
}
