/*
 * Serves spots over HTTP: the query and body readers at the top turn untyped input into checked
 * values or throw a 400, and the routes below use them. Reads of one spot go through
 * `requireVisible`; edits and deletes go through `requireOwned`, which builds on it. Writes under
 * /v1 do their lookup, checks and changes inside the `sendOnce` callback, after the body has been
 * awaited. Spots, favourites and photos share one state keyed by spot id, so a delete has to clear
 * each map, along with the posts, comments and catches that point at the spot.
 */
import { optionalUser, requireActiveUser, requirePublishingUser, type DevAccount } from '../auth';
import { catchState } from '../catches/catchStore';
import type { DevServerContext } from '../context';
import { HttpError, readFlag, readJson, readText, sendData } from '../http';
import { sendOnce } from '../idempotency';
import type { RouteModule } from '../routeModule';
import { dropSpotForecast, readSpotForecast } from '../spots/forecastCache';
import {
  fillSpotArea,
  putBadCoordinateSpot,
  spotState,
  spotView,
  visibleSpot,
  waterTypes,
  type DevSpot,
  type DevSpotVisibility,
  type DevWaterType,
} from '../spots/spotStore';
import { weatherSnapshot } from '../spots/spotWeather';

import { getPostsState } from './posts';

// Spot lists, detail, writes, favourites, photos, current weather and forecasts. The viewer
// and the writer come from the Bearer token; the `authorId` query and the author fields of a
// body are not trusted. Writes apply once per `clientRequestId`.

const defaultLimit = 100;
const maxLimit = 500;
const maxNameLength = 40;
const maxTags = 12;
const maxTagLength = 20;

const visibilities: readonly DevSpotVisibility[] = ['public', 'private'];

/**
 * An empty parameter counts as absent. Without that test `minLat=` would become 0, since
 * `Number('')` is 0, and would cut the list at the equator.
 */
function optionalNumber(params: URLSearchParams, name: string): number | undefined {
  const text = params.get(name);
  if (text === null || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new HttpError(400, `invalid ${name}`);
  return value;
}

/**
 * Too large a limit is lowered, not refused: 900 gives 500, while 0 or 2.5 answers 400.
 */
function readLimit(params: URLSearchParams): number {
  const limit = optionalNumber(params, 'limit');
  if (limit === undefined) return defaultLimit;
  if (!Number.isInteger(limit) || limit < 1) throw new HttpError(400, 'invalid limit');
  return Math.min(limit, maxLimit);
}

function readWaterType(value: unknown, name = 'waterType'): DevWaterType {
  if (!waterTypes.includes(value as DevWaterType)) throw new HttpError(400, `invalid ${name}`);
  return value as DevWaterType;
}

/**
 * Both ends of the range are allowed, so 90 passes as a latitude and 90.1 does not. Numeric
 * strings such as "45" are refused, not converted.
 */
function readCoordinate(value: unknown, name: 'lat' | 'lng'): number {
  const limit = name === 'lat' ? 90 : 180;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `invalid ${name}`);
  }
  return value;
}

function readVisibility(value: unknown): DevSpotVisibility {
  if (!visibilities.includes(value as DevSpotVisibility)) throw new HttpError(400, 'invalid visibility');
  return value as DevSpotVisibility;
}

/**
 * One bad tag refuses the whole list. Length is measured after trimming, so 20 letters with spaces
 * around them pass. An empty list is valid, and duplicates are kept.
 */
function readTags(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || value.length > maxTags) throw new HttpError(400, `invalid ${name}`);
  return value.map((tag) => {
    const text = typeof tag === 'string' ? tag.trim() : '';
    if (text === '' || text.length > maxTagLength) throw new HttpError(400, `invalid ${name}`);
    return text;
  });
}

/**
 * `needle` must already be lower case, because only the spot's own texts are lowered here.
 */
const matchesText = (spot: DevSpot, needle: string) =>
  [spot.name, ...spot.species, ...spot.methods].some((text) => text.toLowerCase().includes(needle));

/**
 * Reads the whole query before touching the spots, so a bad number or water type answers 400 even
 * when nothing would match. Filters then narrow the list to public spots and the viewer's own, and
 * to the text, water type, favourites and box asked for. Sorting comes before the cut, so a limit
 * of 10 keeps the ten hottest matches; equal scores fall back to the id, which keeps the cut the
 * same between requests.
 */
function listSpots(ctx: DevServerContext, params: URLSearchParams, viewer: DevAccount | null) {
  const viewerId = viewer?.id ?? null;
  const needle = (params.get('q') ?? '').trim().toLowerCase();
  const waterType = params.get('waterType');
  const wanted = waterType === null || waterType === '' ? null : readWaterType(waterType);
  // Just the exact text 'true' turns this on. With no viewer it gives an empty list, not an error.
  const favoritesOnly = params.get('favoritesOnly') === 'true';
  // Each side works alone and includes its edge: with only `minLat=30`, a spot at exactly 30 stays
  // and the other three sides are open. Spots marked `inEveryBox` skip this test but not the other
  // filters.
  const bounds = {
    minLat: optionalNumber(params, 'minLat'),
    minLng: optionalNumber(params, 'minLng'),
    maxLat: optionalNumber(params, 'maxLat'),
    maxLng: optionalNumber(params, 'maxLng'),
  };
  const limit = readLimit(params);
  const state = spotState(ctx);
  return [...state.spots.values()]
    .filter((spot) => spot.visibility === 'public' || spot.ownerId === viewerId)
    .filter((spot) => needle === '' || matchesText(spot, needle))
    .filter((spot) => wanted === null || spot.waterType === wanted)
    .filter((spot) => !favoritesOnly || (viewerId !== null && (state.favorites.get(spot.id)?.has(viewerId) ?? false)))
    .filter(
      (spot) =>
        spot.inEveryBox === true ||
        ((bounds.minLat === undefined || spot.lat >= bounds.minLat) &&
          (bounds.maxLat === undefined || spot.lat <= bounds.maxLat) &&
          (bounds.minLng === undefined || spot.lng >= bounds.minLng) &&
          (bounds.maxLng === undefined || spot.lng <= bounds.maxLng)),
    )
    .sort((a, b) => b.hotScore - a.hotScore || a.id.localeCompare(b.id))
    .slice(0, limit)
    .map((spot) => spotView(ctx, spot, viewerId));
}

/**
 * Turns a failed lookup into a 404, so callers get a spot and need no null check of their own.
 */
function requireVisible(ctx: DevServerContext, spotId: string, viewer: DevAccount | null): DevSpot {
  const spot = visibleSpot(ctx, spotId, viewer?.id ?? null);
  if (!spot) throw new HttpError(404, 'spot not found');
  return spot;
}

/**
 * Visibility is tested before ownership: a spot the writer cannot see answers 404, and 403 is left
 * for one that can be seen but belongs to someone else.
 */
function requireOwned(ctx: DevServerContext, spotId: string, writer: DevAccount): DevSpot {
  const spot = requireVisible(ctx, spotId, writer);
  if (spot.ownerId !== writer.id) throw new HttpError(403, 'not the owner of this spot');
  return spot;
}

export const spotRoutes: RouteModule = (router, ctx) => {
  // Test switch: POST /__spots/fill {count, minLat, minLng, maxLat, maxLng} fills an area with spots.
  router.post('/__spots/fill', async ({ req, res }) => {
    const body = await readJson(req);
    const number = (key: string) => {
      const value = body[key];
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new HttpError(400, `invalid ${key}`);
      return value;
    };
    // The answer carries the count that `fillSpotArea` returns, which need not be the one
    // requested.
    const count = fillSpotArea(ctx, {
      count: number('count'),
      minLat: number('minLat'),
      minLng: number('minLng'),
      maxLat: number('maxLat'),
      maxLng: number('maxLng'),
    });
    sendData(res, { count });
  });

  // Test switch: POST /__spots/bad {lat, lng} lists a spot at any place (a pole's far side
  // included) in every box, as a server with a bad record would.
  router.post('/__spots/bad', async ({ req, res }) => {
    const body = await readJson(req);
    // Only the type is checked. A latitude of 95 gets through here, while `readCoordinate` would
    // refuse it.
    if (typeof body.lat !== 'number' || typeof body.lng !== 'number') throw new HttpError(400, 'invalid place');
    putBadCoordinateSpot(ctx, { lat: body.lat, lng: body.lng });
    sendData(res, { id: 'bad-coordinates' });
  });

  router.get('/v1/spots', ({ req, res, url }) => {
    sendData(res, listSpots(ctx, url.searchParams, optionalUser(ctx, req)));
  });

  router.get('/v1/spots/:id', ({ req, res, params }) => {
    const viewer = optionalUser(ctx, req);
    sendData(res, spotView(ctx, requireVisible(ctx, params.id, viewer), viewer?.id ?? null));
  });

  router.post('/v1/spots', async ({ req, res }) => {
    // Creating a spot asks for `requirePublishingUser`; editing, deleting and favouriting ask for
    // `requireActiveUser`.
    const writer = requirePublishingUser(ctx, req);
    const body = await readJson(req);
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const state = spotState(ctx);
      const at = new Date(ctx.now()).toISOString();
      // The readers throw while this object is being built, before `nextId` rises or the map
      // changes, so a refused body uses up no id. Defaults apply to absent fields only: a
      // `visibility` of null is not absent, goes to `readVisibility` and answers 400.
      const spot: DevSpot = {
        id: `spot-${state.nextId}`,
        name: readText(body, 'name', maxNameLength),
        lat: readCoordinate(body.lat, 'lat'),
        lng: readCoordinate(body.lng, 'lng'),
        visibility: body.visibility === undefined ? 'private' : readVisibility(body.visibility),
        waterType: body.waterType === undefined ? 'river' : readWaterType(body.waterType),
        species: body.species === undefined ? ['待补充'] : readTags(body.species, 'species'),
        methods: body.methods === undefined ? ['标点'] : readTags(body.methods, 'methods'),
        hotScore: 0,
        ownerId: writer.id,
        seedFavorites: 0,
        createdAt: at,
        updatedAt: at,
      };
      state.nextId += 1;
      state.spots.set(spot.id, spot);
      return { status: 201, data: spotView(ctx, spot, writer.id) };
    });
  });

  router.patch('/v1/spots/:id', async ({ req, res, params }) => {
    const writer = requireActiveUser(ctx, req);
    const body = await readJson(req);
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const spot = requireOwned(ctx, params.id, writer);
      // Every change is checked before any is applied, so a refused edit changes nothing.
      const changes: Partial<DevSpot> = {};
      // An absent field keeps its stored value, so `lat` can change without `lng`. An empty
      // `species` list is a real change and clears the tags.
      if (body.name !== undefined) changes.name = readText(body, 'name', maxNameLength);
      if (body.lat !== undefined) changes.lat = readCoordinate(body.lat, 'lat');
      if (body.lng !== undefined) changes.lng = readCoordinate(body.lng, 'lng');
      if (body.visibility !== undefined) changes.visibility = readVisibility(body.visibility);
      if (body.waterType !== undefined) changes.waterType = readWaterType(body.waterType);
      if (body.species !== undefined) changes.species = readTags(body.species, 'species');
      if (body.methods !== undefined) changes.methods = readTags(body.methods, 'methods');
      // `updatedAt` comes last and is set even when `changes` is empty.
      Object.assign(spot, changes, { updatedAt: new Date(ctx.now()).toISOString() });
      // Runs after each accepted edit, whether or not the coordinates moved.
      dropSpotForecast(ctx, spot.id);
      return { status: 200, data: spotView(ctx, spot, writer.id) };
    });
  });

  router.delete('/v1/spots/:id', async ({ req, res, params }) => {
    const writer = requireActiveUser(ctx, req);
    const body = await readJson(req);
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const spot = requireOwned(ctx, params.id, writer);
      // The spot's posts (with their comments) and catches go with it; both are read
      // (and seeded, naming their spots) before the spot is gone.
      const posts = getPostsState(ctx);
      // Comments know their post but not the spot, so the post ids have to be collected before the
      // posts are filtered out. For a spot with posts p1 and p2, `gone` holds both, and the
      // comments whose `postId` is either one go too.
      const gone = new Set(posts.posts.filter((post) => post.spotId === spot.id).map((post) => post.id));
      posts.posts = posts.posts.filter((post) => !gone.has(post.id));
      posts.comments = posts.comments.filter((comment) => !gone.has(comment.postId));
      const catches = catchState(ctx);
      catches.catches = catches.catches.filter((record) => record.spotId !== spot.id);
      // Favourites and photos sit in maps of their own, so removing the spot alone would leave
      // their entries behind under its id.
      const state = spotState(ctx);
      state.spots.delete(spot.id);
      state.favorites.delete(spot.id);
      state.photos.delete(spot.id);
      dropSpotForecast(ctx, spot.id);
      return { status: 200, data: { id: spot.id, deleted: true } };
    });
  });

  router.post('/v1/spots/:id/favorite', async ({ req, res, params }) => {
    const writer = requireActiveUser(ctx, req);
    const body = await readJson(req);
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const spot = requireVisible(ctx, params.id, writer);
      // The body states the wanted result and is not a toggle: sending true twice leaves one entry
      // in the set, and sending false for a spot not saved changes nothing.
      const favorited = readFlag(body, 'favorited');
      const favorites = spotState(ctx).favorites;
      const savedBy = favorites.get(spot.id) ?? new Set<string>();
      if (favorited) savedBy.add(writer.id);
      else savedBy.delete(writer.id);
      // Needed for the first favourite, when `savedBy` is a new set that the map does not hold
      // yet.
      favorites.set(spot.id, savedBy);
      return { status: 200, data: { spot: spotView(ctx, spot, writer.id), favorited } };
    });
  });

  router.get('/v1/spots/:id/photos', ({ req, res, params }) => {
    const spot = requireVisible(ctx, params.id, optionalUser(ctx, req));
    // A visible spot without a photo entry answers an empty list, not a 404.
    sendData(res, spotState(ctx).photos.get(spot.id) ?? []);
  });

  router.get('/v1/spots/:id/weather', ({ req, res, params }) => {
    const spot = requireVisible(ctx, params.id, optionalUser(ctx, req));
    sendData(res, weatherSnapshot(spot, ctx.now()));
  });

  router.get('/v1/weather/spots/:id', ({ req, res, params }) => {
    const spot = requireVisible(ctx, params.id, optionalUser(ctx, req));
    sendData(res, readSpotForecast(ctx, spot));
  });
};
