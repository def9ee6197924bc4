/*
 * Answers the catch log: listing, reading one, recording one, and counting a user's own catches.
 * The small readers turn untyped body fields into checked values or throw a 400, so nothing is
 * stored until the whole body has passed. Records live in the shared `catchState`; listing and
 * reading go through `catchView`, which gives a view for the viewer or nothing. Recording runs
 * inside `sendOnce`, so its effects belong in that callback.
 */
import { optionalUser, requirePublishingUser, requireUser } from '../auth';
import { catchState, catchView, newestCatchFirst, type DevCatch, type DevCatchVisibility } from '../catches/catchStore';
import { HttpError, readJson, readText, sendData } from '../http';
import { sendOnce } from '../idempotency';
import type { RouteModule } from '../routeModule';
import { visibleSpot } from '../spots/spotStore';

// The personal catch log and its statistics. The angler and the viewer come from the Bearer
// token; the `authorId` query and the author fields of a body are not trusted. New catches
// apply once per `clientRequestId`.

const dayMs = 24 * 3600_000;
const maxLabelLength = 20;
const maxNoteLength = 500;
const maxUrlLength = 2000;

const visibilities: readonly DevCatchVisibility[] = ['public', 'spot_anonymous', 'private'];

/**
 * Refuses a missing value, zero, NaN and infinity, which makes weight and length required for a
 * new catch.
 */
function readPositive(body: Record<string, unknown>, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) throw new HttpError(400, `invalid ${name}`);
  return value;
}

/**
 * Only a missing quantity becomes 1; null, 0, 2.5 and "3" are refused.
 */
function readQuantity(value: unknown): number {
  if (value === undefined) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw new HttpError(400, 'invalid quantity');
  return value;
}

function readVisibility(value: unknown): DevCatchVisibility {
  if (value === undefined) return 'public';
  if (!visibilities.includes(value as DevCatchVisibility)) throw new HttpError(400, 'invalid visibility');
  return value as DevCatchVisibility;
}

/**
 * Gives UTC in one fixed format, whatever offset the client sent: `2026-04-26T16:00:00+08:00`
 * becomes `2026-04-26T08:00:00.000Z`. A missing time means now.
 */
function readOccurredAt(value: unknown, nowMs: number): string {
  if (value === undefined) return new Date(nowMs).toISOString();
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(ms)) throw new HttpError(400, 'invalid occurredAt');
  return new Date(ms).toISOString();
}

function readWeather(value: unknown): Record<string, unknown> | undefined {
  if (value === undefined) return undefined;
  // null and arrays also have the type "object" in JavaScript, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'invalid weatherSnapshot');
  }
  return value as Record<string, unknown>;
}

/** Catches within the last `days` days, counted back from now. */
const withinDays = (record: DevCatch, nowMs: number, days: number) => {
  const age = nowMs - Date.parse(record.occurredAt);
  // A future catch has a negative age and falls in no window. The far edge counts: an age of
  // exactly 7 days, 604,800,000 ms, is still in the week.
  return age >= 0 && age <= days * dayMs;
};

/**
 * Adds up fish, not records: two catches of one species with quantities 2 and 3 give 5. The
 * largest total comes first, and equal totals are ordered by label.
 */
function speciesTotals(catches: DevCatch[]) {
  const totals = new Map<string, number>();
  for (const record of catches) totals.set(record.species, (totals.get(record.species) ?? 0) + record.quantity);
  return [...totals]
    .map(([label, value]) => ({ label, value }))
    .sort((a, b) => b.value - a.value || a.label.localeCompare(b.label));
}

export const catchRoutes: RouteModule = (router, ctx) => {
  // With a spot: that spot's catches the viewer may see. Without: the viewer's own log.
  router.get('/v1/catches', ({ req, res, url }) => {
    const viewerId = optionalUser(ctx, req)?.id ?? null;
    const spotId = url.searchParams.get('spotId');
    // Filtering makes a new array, so the sort leaves the stored order alone. A guest who names no
    // spot gets an empty list, and records without a view drop out through the empty array.
    const listed = catchState(ctx)
      .catches.filter((record) => (spotId ? record.spotId === spotId : viewerId !== null && record.userId === viewerId))
      .sort(newestCatchFirst)
      .flatMap((record) => catchView(record, viewerId) ?? []);
    sendData(res, listed);
  });

  router.get('/v1/catches/:id', ({ req, res, params }) => {
    const viewerId = optionalUser(ctx, req)?.id ?? null;
    const found = catchState(ctx).catches.find((record) => record.id === params.id);
    const view = found ? catchView(found, viewerId) : undefined;
    // A catch hidden from the viewer answers just like one that doesn't exist.
    if (!view) throw new HttpError(404, 'catch not found');
    sendData(res, view);
  });

  router.post('/v1/catches', async ({ req, res }) => {
    const writer = requirePublishingUser(ctx, req);
    const body = await readJson(req);
    const spotId = readText(body, 'spotId', 200);
    // Read before `sendOnce`, so a malformed body is refused before a spot is looked up or an id
    // is used.
    const fields = {
      species: readText(body, 'species', maxLabelLength),
      quantity: readQuantity(body.quantity),
      occurredAt: readOccurredAt(body.occurredAt, ctx.now()),
      visibility: readVisibility(body.visibility),
      weatherSnapshot: readWeather(body.weatherSnapshot),
      imageUrl: readText(body, 'imageUrl', maxUrlLength),
      weightKg: readPositive(body, 'weightKg'),
      lengthCm: readPositive(body, 'lengthCm'),
      method: readText(body, 'method', maxLabelLength),
      note: readText(body, 'note', maxNoteLength, true),
    };
    // The spot is looked up inside, so a replay gets the first answer even after the spot went.
    await sendOnce(ctx, res, { clientRequestId: body.clientRequestId, writer: writer.id }, () => {
      const spot = visibleSpot(ctx, spotId, writer.id);
      if (!spot) throw new HttpError(404, 'spot not found');
      const state = catchState(ctx);
      const record: DevCatch = {
        id: `catch-srv-${state.nextId++}`,
        userId: writer.id,
        spotId: spot.id,
        spotName: spot.name,
        ...fields,
        createdAt: new Date(ctx.now()).toISOString(),
      };
      state.catches.push(record);
      return { status: 201, data: catchView(record, writer.id) };
    });
  });

  router.get('/v1/me/analytics/catches', ({ req, res }) => {
    const account = requireUser(ctx, req);
    const nowMs = ctx.now();
    // The trip counts are numbers of records, whatever their quantity, and the windows roll back
    // from now instead of following the calendar. `nowMs` is taken once, so all three windows end
    // at the same moment.
    const own = catchState(ctx).catches.filter((record) => record.userId === account.id);
    sendData(res, {
      totalTrips: own.length,
      monthCount: own.filter((record) => withinDays(record, nowMs, 30)).length,
      weekCount: own.filter((record) => withinDays(record, nowMs, 7)).length,
      yearCount: own.filter((record) => withinDays(record, nowMs, 365)).length,
      species: speciesTotals(own),
    });
  });
};
