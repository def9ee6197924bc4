/*
 * Serves the app's spot data: lists, search, single spots, photos and weather, plus creating,
 * editing, deleting and favouriting spots. A read takes the viewer id from the author payload and
 * puts the same id into the request path and the cache key, so one account's answer never lands in
 * another's entry. A write goes through `sendOrQueue` first and touches the device cache only once
 * that has returned, so a write that throws leaves the cached lists as they were. The waiting
 * records of the sync queue are kept in step with each write, because `getSpots` merges them into
 * the lists it returns.
 */
import { buildQuery } from '@/core/api/buildQuery';
import { withApiFallback } from '@/core/api/withApiFallback';
import { getAuthenticatedAuthorPayload, getAuthorPayload, getLoggedInAuthorPayload } from '@/core/auth/authorPayload';
import type { WeatherForecast, WeatherSnapshot } from '@/core/clients/forecastTypes';
import type {
  NewSpotInput,
  Spot,
  SpotFavoriteResult,
  SpotPhoto,
  SpotsQuery,
  SpotUpdateInput,
} from '@/core/clients/types';
import { now } from '@/core/platform/clock';
import { getFallbackForecast } from '@/core/sample/fallbackForecast';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import {
  readCacheEntry,
  readCacheFirst,
  readThroughCache,
  refreshCacheInBackground,
} from '@/core/storage/readThroughCache';
import {
  forgetWaitingRecord,
  mergeWaitingRecords,
  refreshWaitingRecord,
  rememberDeliveredRecord,
  rememberWaitingRecord,
  sendOrQueue,
} from '@/core/sync/syncQueue';

import { authorFields } from './authorFields';
import {
  buildLocalSpot,
  buildOptimisticFavoriteSpot,
  buildOptimisticUpdatedSpot,
  placeholderSpotSeed,
  presentSpotChanges,
  withNewSpotDefaults,
} from './optimisticSpots';
import { getAnswer, requireRecordAnswer } from './requireAnswer';
import { cacheSpot, readCachedSpot, removeCachedSpot } from './spotCache';
import {
  currentWeatherCacheKey,
  favoriteSpotsCacheKey,
  forecastCacheKey,
  spotDetailCacheKey,
  spotSearchCacheKey,
  spotsListCacheKey,
  unfilteredSpotsCacheKey,
} from './spotCacheKeys';
import { spotFavoritePath, spotForecastPath, spotPath, spotPhotosPath, spotsPath, spotWeatherPath } from './spotPaths';
import { getSpotsQuery } from './spotsQuery';
import { withLocalWeatherRefreshState } from './withLocalWeatherRefreshState';

// Every server call about fishing spots. Reads (all but the photos) go through the device
// cache, so a failed read answers the last stored value. A write that fails for a reason worth
// retrying, or that must wait behind a queued write to the same spot, is queued, and its local
// record, marked "pending", is cached and returned in place of the server's answer.

const viewerQuery = (viewerId: string) => buildQuery({ authorId: viewerId });

/**
 * Builds the `read` callback for `sendOrQueue`. It throws when the answer is not a record, which
 * turns a 2xx without a usable spot into a queued write instead of a cached null.
 */
const readSpot = (path: string) => (answer: unknown) => requireRecordAnswer<Spot>(answer, path, 'spot');

/**
 * A queued edit or favourite needs a whole spot to build on; the placeholder covers a spot that is
 * in neither the detail entry nor the two patched lists.
 */
async function seedOf(viewerId: string, spotId: string): Promise<Spot> {
  return (await readCachedSpot(viewerId, spotId)) ?? placeholderSpotSeed(spotId);
}

async function getSpots(query: SpotsQuery = {}): Promise<Spot[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${spotsPath}${getSpotsQuery(authorId, query)}`;
  const request = () => getAnswer<Spot[]>(path, 'list');
  // The key is coarser than the path: bounds are cut to four decimals here but sent with six, and
  // `q` is trimmed and lower-cased only here. Close viewports can therefore share one stored list.
  const cacheKey = spotsListCacheKey(authorId, query);
  // A viewport answers from the device at once, so panning the map never waits on the network.
  const list = await (query.bounds ? readCacheFirst(cacheKey, request) : readThroughCache(cacheKey, request));
  // Text and favourites lists return as read, since `fitsSpotsQuery` tests neither condition and
  // would let unrelated waiting spots in.
  if (query.q !== undefined || query.favoritesOnly === true) return list;
  // The viewer's spots waiting in the sync queue, and those created since the area was last read.
  return mergeWaitingRecords(Array.isArray(list) ? list : [], {
    family: 'spots',
    viewerId: authorId,
    belongs: (spot) => fitsSpotsQuery(spot, query),
  });
}

/**
 * Decides whether a waiting spot belongs in a list, using water type and bounds only. The edges
 * count as inside: with latitudes 30 to 31 and longitudes 120 to 121, a spot at 31, 120.5 fits and
 * one at 31.01, 120.5 does not.
 */
function fitsSpotsQuery(spot: Spot, query: SpotsQuery): boolean {
  if (query.waterType && spot.waterType !== query.waterType) return false;
  const box = query.bounds;
  if (!box) return true;
  return spot.lat >= box.minLat && spot.lat <= box.maxLat && spot.lng >= box.minLng && spot.lng <= box.maxLng;
}

/**
 * Uses its own cache entry, the one `cacheSpot` patches after a write. `getSpots` with
 * `favoritesOnly` stores under a different key, which spot writes leave alone.
 */
async function getFavoriteSpots(): Promise<Spot[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${spotsPath}${buildQuery({ favoritesOnly: true, authorId })}`;
  return readThroughCache(favoriteSpotsCacheKey(authorId), () => getAnswer<Spot[]>(path, 'list'));
}

async function searchSpots(text: string): Promise<Spot[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${spotsPath}${getSpotsQuery(authorId, { q: text })}`;
  return readThroughCache(spotSearchCacheKey(authorId, text), () => getAnswer<Spot[]>(path, 'list'));
}

/**
 * The "entity" shape requires a non-empty text id, so an error record cannot replace the stored
 * spot.
 */
async function getSpot(spotId: string): Promise<Spot> {
  const { authorId } = await getAuthorPayload();
  const path = `${spotPath(spotId)}${viewerQuery(authorId)}`;
  return readThroughCache(spotDetailCacheKey(authorId, spotId), () => getAnswer<Spot>(path, 'entity'));
}

async function createSpot(input: NewSpotInput): Promise<Spot> {
  const author = await getAuthenticatedAuthorPayload();
  // Defaults are filled once, before sending, so the request body and the local record of a queued
  // spot hold the same values.
  const fields = withNewSpotDefaults(input);
  const body = { ...authorFields(author), ...fields };
  const write = await sendOrQueue({ kind: 'spot.create', path: spotsPath, body, read: readSpot(spotsPath) });
  const spot = write.queued ? buildLocalSpot(fields, author.authorId) : write.answer;
  const kept = {
    clientRequestId: write.clientRequestId,
    family: 'spots' as const,
    viewerId: author.authorId,
    record: spot,
  };
  // Either way the map shows the new spot before the area around it is read from the server again.
  if (write.queued) {
    await rememberWaitingRecord({
      ...kept,
      cacheLists: [unfilteredSpotsCacheKey(author.authorId)],
      keepUntilListed: true,
    });
  } else {
    await rememberDeliveredRecord(kept);
  }
  await cacheSpot(author.authorId, spot);
  return spot;
}

async function updateSpot(spotId: string, input: SpotUpdateInput): Promise<Spot> {
  const author = await getLoggedInAuthorPayload();
  const changes = presentSpotChanges(input);
  const path = spotPath(spotId);
  const body = { ...authorFields(author), ...changes };
  const write = await sendOrQueue({ kind: 'spot.update', path, method: 'PATCH', body, read: readSpot(path) });
  // The seed has to be read before `cacheSpot` below overwrites the detail entry it may come from.
  const spot = write.queued ? buildOptimisticUpdatedSpot(await seedOf(author.authorId, spotId), changes) : write.answer;
  await cacheSpot(author.authorId, spot);
  await refreshWaitingRecord('spots', author.authorId, spot);
  return spot;
}

async function deleteSpot(spotId: string): Promise<void> {
  const author = await getLoggedInAuthorPayload();
  const path = spotPath(spotId);
  // No `read` is passed because the answer is not used; the spot leaves the lists whether the
  // delete was delivered or queued.
  await sendOrQueue({ kind: 'spot.delete', path, method: 'DELETE', body: authorFields(author) });
  await removeCachedSpot(author.authorId, spotId);
  await forgetWaitingRecord('spots', author.authorId, spotId);
}

async function favoriteSpot(spotId: string, favorited: boolean): Promise<SpotFavoriteResult> {
  const author = await getLoggedInAuthorPayload();
  const path = spotFavoritePath(spotId);
  const body = { ...authorFields(author), favorited };
  // The answer must hold a record under `spot`, since `result.spot` is what gets cached below.
  const read = (answer: unknown) => requireRecordAnswer<SpotFavoriteResult>(answer, path, 'spot', 'spot');
  const write = await sendOrQueue({ kind: 'spot.favorite', path, body, read });
  const result = write.queued
    ? { spot: buildOptimisticFavoriteSpot(await seedOf(author.authorId, spotId), favorited), favorited }
    : write.answer;
  await cacheSpot(author.authorId, result.spot);
  await refreshWaitingRecord('spots', author.authorId, result.spot);
  return result;
}

async function getSpotPhotos(spotId: string): Promise<SpotPhoto[]> {
  const { authorId } = await getAuthorPayload();
  const path = `${spotPhotosPath(spotId)}${viewerQuery(authorId)}`;
  // The fallback is an empty list, so a caller cannot tell it from a spot without photos.
  return withApiFallback(
    () => getAnswer<SpotPhoto[]>(path, 'list'),
    () => [],
    'getSpotPhotos',
  );
}

async function getWeather(spotId?: string): Promise<WeatherSnapshot> {
  // With no spot chosen the map shows the sample weather; nothing is asked or stored.
  if (!spotId) return (await getFallbackForecast(sampleSpots[0])).current;
  const { authorId } = await getAuthorPayload();
  const path = `${spotWeatherPath(spotId)}${viewerQuery(authorId)}`;
  return readThroughCache(currentWeatherCacheKey(authorId, spotId), () => getAnswer<WeatherSnapshot>(path, 'record'));
}

async function getWeatherForecast(spotId?: string): Promise<WeatherForecast> {
  const { authorId } = await getAuthorPayload();
  if (!spotId) return getFallbackForecast(sampleSpots[0]);
  const cacheKey = forecastCacheKey(authorId, spotId);
  const path = `${spotForecastPath(spotId)}${viewerQuery(authorId)}`;
  const request = () => getAnswer<WeatherForecast>(path, 'record');
  const entry = await readCacheEntry<WeatherForecast>(cacheKey);
  // With nothing usable stored, the caller waits for the server; an entry holding null counts as
  // nothing.
  if (!entry || entry.value === undefined || entry.value === null) return readThroughCache(cacheKey, request);
  // The stored copy answers at once and is renewed in the background, by one request for all
  // the screens that ask together.
  refreshCacheInBackground(cacheKey, request);
  // Returns the copy read above, not the refreshed one; the entry's age comes from `updatedAt` and
  // the clock.
  return withLocalWeatherRefreshState(entry.value, entry.updatedAt, now());
}

/**
 * None of these functions uses `this`, so they keep working when spread into `quorrelClient`.
 */
export const spotsClient = {
  getSpots,
  getFavoriteSpots,
  searchSpots,
  getSpot,
  createSpot,
  updateSpot,
  deleteSpot,
  favoriteSpot,
  getSpotPhotos,
  getWeather,
  getWeatherForecast,
};

export type SpotsClient = typeof spotsClient;
