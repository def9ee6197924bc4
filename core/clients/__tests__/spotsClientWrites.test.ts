/*
 * Runs creating, updating, deleting and favouriting a spot as a signed-in account and follows each
 * write to one of three ends. An answered write puts the server's result in the cache; one that
 * fails for a passing reason becomes a task in the sync queue and is applied to the cache as
 * pending; a refused one is rethrown and leaves both alone. The tests therefore compare the
 * answer, f.sent, f.tasks() and the detail, unfiltered and favourites entries. The last group
 * covers accounts that are turned away before a request is made.
 */
import { ApiRequestError } from '@/core/api/ApiRequestError';
import { AuthBlockedError, AuthRequiredError } from '@/core/auth/authErrors';
import type { Spot } from '@/core/clients/types';
import { spots as sampleSpots } from '@/core/sample/sampleSpots';
import { writeCache } from '@/core/storage/readThroughCache';
import { SyncEnqueueError } from '@/core/sync/syncQueue';
import { listDevSpots } from '@/devserver/spots/spotStore';

import { spotsClient } from '../spotsClient';
import { startSpotsFixture, type SpotsFixture } from './spotsClientFixture';

let f: SpotsFixture;
let viewer: string;
beforeEach(async () => {
  f = await startSpotsFixture();
  // Each test gets an account of its own, so its cache keys and favourites start empty. It needs
  // the running fixture, hence the order.
  viewer = await f.signIn();
});
afterEach(() => f.close());

/**
 * The keys are built by functions because viewer is set only before each test. Constants would be
 * built while the file loads, with no viewer in them.
 */
const unfiltered = () => `spots:list:${viewer}:none:none:none:none:none`;
const favorites = () => `spots:favorites:${viewer}`;
const detail = (id: string) => `spots:detail:${viewer}:${id}`;
/**
 * The list with limit 24. Tests seed it empty to show that a write does not insert into lists
 * other than the unfiltered one and the favourites.
 */
const feedKey = () => `spots:list:${viewer}:none:none:none:24:none`;
const ids = (list: unknown) => (list as Spot[]).map((spot) => spot.id);

/**
 * Holds just a name and a position, so the defaults the client fills in can be seen in the
 * request.
 */
const newSpot = { name: '桥下回水湾', lat: 23.21, lng: 113.31 };

// Ways a write can fail and still be worth keeping for later.
const queueableFailures = [
  ['no answer', { mode: 'drop' }],
  ['503', { mode: 'status', status: 503 }],
  ['429', { mode: 'status', status: 429 }],
  ['408', { mode: 'status', status: 408 }],
] as const;

/**
 * Sets the fault for POST, PATCH and DELETE but not for GET, so reads keep working while writes
 * fail. It also reaches the paths below /v1/spots, such as /v1/spots/spot-2/favorite. The promise
 * must be awaited before the write under test, or the write could arrive first.
 */
const failWrites = (fault: (typeof queueableFailures)[number][1] | { mode: 'status'; status: number }) =>
  f
    .fault({ path: '/v1/spots', method: 'POST', ...fault })
    .then(() =>
      Promise.all([
        f.fault({ path: '/v1/spots', method: 'PATCH', ...fault }),
        f.fault({ path: '/v1/spots', method: 'DELETE', ...fault }),
      ]),
    );

/**
 * Takes the author fields from the body that was sent, so a strict toEqual can check the remaining
 * fields without fixing the values of the account's profile.
 */
function authorOf(body: unknown) {
  const { authorId, authorName, authorAvatarUrl, authorLevel } = body as Record<string, unknown>;
  return { authorId, authorName, authorAvatarUrl, authorLevel };
}

describe('createSpot', () => {
  it('sends the author fields first and the defaults, and caches the answer', async () => {
    await writeCache(feedKey(), []);
    const created = await spotsClient.createSpot(newSpot);
    const request = f.sent.at(-1);
    expect(request).toMatchObject({ method: 'POST', path: '/v1/spots' });
    // Compares the key order too, which toMatchObject and toEqual on the body would ignore.
    expect(Object.keys(request?.body as object)).toEqual([
      'authorId',
      'authorName',
      'authorAvatarUrl',
      'authorLevel',
      'name',
      'lat',
      'lng',
      'visibility',
      'waterType',
      'species',
      'methods',
      'clientRequestId',
    ]);
    expect(request?.body).toMatchObject({
      authorId: viewer,
      visibility: 'private',
      waterType: 'river',
      species: ['待补充'],
      methods: ['标点'],
    });
    expect(created).toMatchObject({ ...newSpot, ownerId: viewer, ownedByMe: true });
    // No syncStatus means that the server has answered. Queued writes carry "pending" instead.
    expect(created.syncStatus).toBeUndefined();
    expect(f.cached(detail(created.id))).toEqual(created);
    // There was no unfiltered entry before, so the write creates one that holds only the new spot.
    // A list stored this way is not the server's full list.
    expect(ids(f.cached(unfiltered()))).toEqual([created.id]);
    expect(f.cached(favorites())).toEqual([]);
    expect(f.cached(feedKey())).toEqual([]);
    expect(await f.tasks()).toEqual([]);
  });

  it.each(queueableFailures)('after %s, queues the write and answers a pending local spot', async (_name, fault) => {
    // Fills the unfiltered entry first, so the checks below can tell adding to a list from
    // replacing it.
    await spotsClient.getSpots();
    await writeCache(feedKey(), []);
    await failWrites(fault);
    const local = await spotsClient.createSpot({ ...newSpot, species: ['鲫鱼'] });

    // The local id is the creation time in base 36. It can be recomputed here because the driven
    // clock has not moved since the call.
    expect(local).toEqual({
      id: `local-spot-${f.clock.now().toString(36)}`,
      name: newSpot.name,
      lat: newSpot.lat,
      lng: newSpot.lng,
      visibility: 'private',
      waterType: 'river',
      species: ['鲫鱼'],
      methods: ['标点'],
      ownerId: viewer,
      hotScore: 0,
      favorites: 0,
      favoritedByMe: false,
      ownedByMe: true,
      syncStatus: 'pending',
    });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'spot.create', path: '/v1/spots', method: 'POST', retryCount: 0 });
    // The task keeps the body that was just sent, under the same clientRequestId as the task
    // itself, so a later delivery repeats the same write.
    expect(task.body).toEqual({ ...(f.sent.at(-1)?.body as object), clientRequestId: task.clientRequestId });
    expect(f.cached(detail(local.id))).toEqual(local);
    // The local spot goes to the front and the spots read earlier stay behind it.
    expect(ids(f.cached(unfiltered()))[0]).toBe(local.id);
    expect(ids(f.cached(unfiltered())).length).toBeGreaterThan(1);
    expect(f.cached(favorites())).toEqual([]);
    expect(f.cached(feedKey())).toEqual([]);

    // The server does not know the local id; its detail read answers the stored record.
    await f.clearFaults();
    await expect(spotsClient.getSpot(local.id)).resolves.toEqual(local);
  });

  it.each([400, 403, 404])('rethrows a %p refusal and stores and queues nothing', async (status) => {
    await failWrites({ mode: 'status', status });
    await expect(spotsClient.createSpot(newSpot)).rejects.toMatchObject({ status, retryable: false });
    // Undefined rather than an empty list: a refused write does not even create the entries.
    expect(f.cached(unfiltered())).toBeUndefined();
    expect(f.cached(favorites())).toBeUndefined();
    expect(await f.tasks()).toEqual([]);
  });

  it('fails, rather than claiming the spot is saved, when the queue could not store it', async () => {
    await failWrites({ mode: 'drop' });
    // Fails only writes of the queue's own key. Other storage keeps working, so a cache entry
    // written by mistake would still show up below.
    f.platform.kv.failWhen((op, key) => op === 'setItem' && key.endsWith('quorrel-sync-queue-v1'));
    await expect(spotsClient.createSpot(newSpot)).rejects.toBeInstanceOf(SyncEnqueueError);
    f.platform.kv.failWhen(null);
    expect(f.cached(unfiltered())).toBeUndefined();
    // The local id was never handed out, so the test looks for any detail key at all.
    expect([...f.platform.kv.data.keys()].some((key) => key.includes('spots:detail'))).toBe(false);
  });

  it('is delivered once by the queue when the server is back', async () => {
    await failWrites({ mode: 'drop' });
    const local = await spotsClient.createSpot(newSpot);
    await f.clearFaults();
    // Moving the clock runs the delivery the queue had scheduled. The faults must be cleared
    // before this, or the delivery would fail as well.
    await f.clock.flush();
    expect(await f.tasks()).toEqual([]);
    // Searches the server's own records by name, because the server gives the spot an id other
    // than the local one.
    const onServer = listDevSpots(f.server.ctx).filter((spot) => spot.name === newSpot.name);
    expect(onServer).toHaveLength(1);
    expect(onServer[0]).toMatchObject({ ownerId: viewer, lat: newSpot.lat });
    // Delivery puts the server's record in the local one's place in the cached list.
    expect(ids(f.cached(unfiltered()))).toEqual([onServer[0].id]);
    const listed = await spotsClient.getSpots();
    expect(ids(listed)).toContain(onServer[0].id);
    expect(ids(listed)).not.toContain(local.id);
  });
});

describe('updateSpot', () => {
  it('patches the owner’s spot with the author fields and the present changes, and caches the answer', async () => {
    const created = await spotsClient.createSpot(newSpot);
    // The undefined lat is not a change: it is missing from the request body, and the answer keeps
    // the old latitude.
    const updated = await spotsClient.updateSpot(created.id, { name: '改名了', waterType: 'lake', lat: undefined });
    const request = f.sent.at(-1);
    expect(request).toMatchObject({ method: 'PATCH', path: `/v1/spots/${created.id}` });
    expect(request?.body).toEqual({
      ...authorOf(request?.body),
      name: '改名了',
      waterType: 'lake',
      clientRequestId: expect.stringMatching(/^client-/),
    });
    expect(updated).toMatchObject({ id: created.id, name: '改名了', waterType: 'lake', lat: newSpot.lat });
    expect(f.cached(detail(created.id))).toEqual(updated);
    // The list still has one element, so the update replaced the old record and did not add a
    // second.
    expect(f.cached(unfiltered())).toEqual([updated]);
  });

  it('rethrows the refusal of an edit of someone else’s spot', async () => {
    // A 403 is a final refusal, so nothing is queued and no local version of the edit is stored.
    await expect(spotsClient.updateSpot('spot-1', { name: '占为己有' })).rejects.toMatchObject({ status: 403 });
    expect(f.cached(detail('spot-1'))).toBeUndefined();
    expect(await f.tasks()).toEqual([]);
  });

  it.each([
    ['its detail entry', 'detail'],
    ['its record in the unfiltered list', 'list'],
  ])('queued, starts from %s', async (_name, where) => {
    // The id is not among the sample spots, so the expected record can only come from the seeded
    // entry and not from a placeholder.
    const stored: Spot = { ...sampleSpots[2], id: 'spot-77', name: '老名字', favorites: 3, ownerId: viewer };
    // Seeds one place and leaves the other empty, which shows that either alone is enough as a
    // starting point.
    await writeCache(where === 'detail' ? detail('spot-77') : unfiltered(), where === 'detail' ? stored : [stored]);
    await failWrites({ mode: 'status', status: 502 });
    const record = await spotsClient.updateSpot('spot-77', { name: '新名字', species: ['鳜鱼'] });
    // The changes are laid over the stored record, so fields that were not edited, such as its 3
    // favourites, survive.
    expect(record).toEqual({ ...stored, name: '新名字', species: ['鳜鱼'], syncStatus: 'pending' });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'spot.update', path: '/v1/spots/spot-77', method: 'PATCH' });
    expect(task.body).toMatchObject({ authorId: viewer, name: '新名字', species: ['鳜鱼'] });
    // Both entries are written, whichever of them the record was taken from.
    expect(f.cached(detail('spot-77'))).toEqual(record);
    expect(f.cached(unfiltered())).toEqual([record]);
  });

  it('queued with nothing cached, starts from the placeholder the spot screens show', async () => {
    await failWrites({ mode: 'drop' });
    // spot-2 is a sample spot, so its own sample record is the base.
    await expect(spotsClient.updateSpot('spot-2', { name: '帽峰山' })).resolves.toEqual({
      ...sampleSpots[1],
      name: '帽峰山',
      syncStatus: 'pending',
    });
    // An unknown id falls back on the first sample spot, with the id replaced by the one asked
    // for.
    await expect(spotsClient.updateSpot('spot-x', { methods: ['夜钓'] })).resolves.toEqual({
      ...sampleSpots[0],
      id: 'spot-x',
      methods: ['夜钓'],
      syncStatus: 'pending',
    });
  });
});

describe('deleteSpot', () => {
  it('removes an answered deletion from both lists and keeps the detail entry', async () => {
    const created = await spotsClient.createSpot(newSpot);
    // Puts the spot in the favourites entry as well, so its removal from both lists can be seen.
    await spotsClient.favoriteSpot(created.id, true);
    await spotsClient.deleteSpot(created.id);
    expect(f.sent.at(-1)).toEqual({
      method: 'DELETE',
      path: `/v1/spots/${created.id}`,
      body: { ...authorOf(f.sent.at(-1)?.body), clientRequestId: expect.stringMatching(/^client-/) },
    });
    expect(f.cached(unfiltered())).toEqual([]);
    expect(f.cached(favorites())).toEqual([]);
    expect(f.cached(detail(created.id))).toMatchObject({ id: created.id });
    expect(listDevSpots(f.server.ctx).some((spot) => spot.id === created.id)).toBe(false);
  });

  it('rethrows a 404 and removes nothing', async () => {
    await spotsClient.getSpots();
    const before = f.cached(unfiltered());
    // A 404 is not among the failures worth keeping, so the caller gets it and the list stays as
    // it was read.
    await expect(spotsClient.deleteSpot('spot-404')).rejects.toMatchObject({ status: 404 });
    expect(f.cached(unfiltered())).toEqual(before);
    expect(await f.tasks()).toEqual([]);
  });

  it.each(queueableFailures)(
    'after %s, queues the deletion and removes the spot from both lists',
    async (_n, fault) => {
      // These two calls fill the favourites, unfiltered and detail entries. They have to run
      // before the faults, since the favourite is itself a POST.
      await spotsClient.favoriteSpot('spot-3', true);
      await spotsClient.getSpot('spot-3');
      await failWrites(fault);
      // Resolves as an answered deletion would: the caller is not told that the request is still
      // waiting.
      await expect(spotsClient.deleteSpot('spot-3')).resolves.toBeUndefined();
      const [task] = await f.tasks();
      expect(task).toMatchObject({ kind: 'spot.delete', path: '/v1/spots/spot-3', method: 'DELETE' });
      // A strict comparison: beyond the author fields, the deletion carries only its request id.
      expect(task.body).toEqual({ ...authorOf(task.body), clientRequestId: task.clientRequestId });
      expect(ids(f.cached(unfiltered()))).not.toContain('spot-3');
      expect(f.cached(favorites())).toEqual([]);
      // The detail entry stays, so a failing read still shows the deleted spot.
      await f.fault({ path: '/v1/spots/spot-3', mode: 'status', status: 503 });
      // The fault above names no method, so this GET fails too and the answer comes from the
      // detail entry.
      await expect(spotsClient.getSpot('spot-3')).resolves.toMatchObject({ id: 'spot-3', favoritedByMe: true });
    },
  );
});

describe('favoriteSpot', () => {
  it('caches the answer and keeps the favourites list in step with favoritedByMe', async () => {
    const saved = await spotsClient.favoriteSpot('spot-1', true);
    expect(f.sent.at(-1)).toMatchObject({ method: 'POST', path: '/v1/spots/spot-1/favorite' });
    expect(f.sent.at(-1)?.body).toEqual({
      ...authorOf(f.sent.at(-1)?.body),
      favorited: true,
      clientRequestId: expect.stringMatching(/^client-/),
    });
    // The count is the server's: 37 with this favourite, and 36 again once it is taken back.
    expect(saved).toMatchObject({ favorited: true, spot: { id: 'spot-1', favoritedByMe: true, favorites: 37 } });
    expect(f.cached(favorites())).toEqual([saved.spot]);
    expect(f.cached(detail('spot-1'))).toEqual(saved.spot);

    const removed = await spotsClient.favoriteSpot('spot-1', false);
    expect(removed.spot).toMatchObject({ favoritedByMe: false, favorites: 36 });
    expect(f.cached(favorites())).toEqual([]);
    // The unfiltered list was never read here. Each answered write puts its spot there, so it
    // holds the latest record whether or not it is a favourite.
    expect(f.cached(unfiltered())).toEqual([removed.spot]);
  });

  it('queued, answers the stored spot saved by the viewer with one more save', async () => {
    const stored = await spotsClient.getSpot('spot-2');
    await failWrites({ mode: 'drop' });
    const result = await spotsClient.favoriteSpot('spot-2', true);
    // The server did not answer, so the client works out the count itself: the stored 21 plus one
    // gives 22.
    const record = { ...stored, favoritedByMe: true, favorites: 22, syncStatus: 'pending' };
    expect(result).toEqual({ spot: record, favorited: true });
    const [task] = await f.tasks();
    expect(task).toMatchObject({ kind: 'spot.favorite', path: '/v1/spots/spot-2/favorite', method: 'POST' });
    expect(task.body).toEqual({ ...authorOf(task.body), favorited: true, clientRequestId: task.clientRequestId });
    expect(f.cached(detail('spot-2'))).toEqual(record);
    expect(f.cached(unfiltered())).toEqual([record]);
    expect(f.cached(favorites())).toEqual([record]);
  });

  // The new count starts from the seeded one: 0 minus one is held at 0, 5 plus one gives 6, and a
  // missing count taken as 0 gives 1.
  it.each([
    ['an unfavourite of an uncounted spot stays at 0', { favorites: 0, favoritedByMe: true }, false, 0],
    ['a second favourite still adds one', { favorites: 5, favoritedByMe: true }, true, 6],
    ['an absent count counts as 0', {}, true, 1],
  ])('queued: %s', async (_name, seed, favorited, expected) => {
    // The seed is spread last, so it overrides the sample's fields, and an empty seed leaves the
    // sample as it is.
    await writeCache(detail('spot-5'), { ...sampleSpots[0], id: 'spot-5', ...seed });
    await failWrites({ mode: 'status', status: 500 });
    const { spot } = await spotsClient.favoriteSpot('spot-5', favorited);
    expect(spot).toMatchObject({ favorites: expected, favoritedByMe: favorited, syncStatus: 'pending' });
    expect(ids(f.cached(favorites()))).toEqual(favorited ? ['spot-5'] : []);
  });

  it('writes ids into paths as one encoded component and into keys unchanged', async () => {
    await failWrites({ mode: 'drop' });
    // Mixes characters that must be encoded with some that need not be. The blank becomes %20, the
    // slash %2F and the ü %C3%BC, while the quote, brackets, star and tilde stay, as
    // encodeURIComponent does it. An unencoded slash would split the id into two path segments.
    const id = "a b/ü'(x)*~";
    await spotsClient.favoriteSpot(id, true);
    const [task] = await f.tasks();
    expect(task.path).toBe("/v1/spots/a%20b%2F%C3%BC'(x)*~/favorite");
    expect(f.cached(detail(id))).toMatchObject({ id, favoritedByMe: true });
  });
});

describe('who may write', () => {
  // Wrapped in functions so that no write starts before the account has been switched.
  const writes = {
    createSpot: () => spotsClient.createSpot(newSpot),
    updateSpot: () => spotsClient.updateSpot('spot-1', { name: '改' }),
    deleteSpot: () => spotsClient.deleteSpot('spot-1'),
    favoriteSpot: () => spotsClient.favoriteSpot('spot-1', true),
  };
  type Write = keyof typeof writes;

  // Replaces the account from beforeEach: a guest is made by removing the stored session, the
  // other states by signing in a new account with that status.
  async function asAccount(state: 'guest' | 'banned' | 'deleted' | 'muted') {
    if (state === 'guest') {
      await f.platform.secureSession.removeItem('@quorrel:auth-session-v1');
    } else {
      await f.signIn(state);
    }
    // Forgets the requests made so far, so the tests can count those of the write alone. The array
    // is emptied in place because the fixture goes on filling the same one.
    f.sent.length = 0;
  }

  // Muted appears only with createSpot, as the other three writes stay open to a muted account and
  // are covered by the next test.
  it.each<['guest' | 'banned' | 'deleted' | 'muted', Write, 'login required' | 'account blocked' | 'account muted']>([
    ['guest', 'createSpot', 'login required'],
    ['guest', 'updateSpot', 'login required'],
    ['guest', 'deleteSpot', 'login required'],
    ['guest', 'favoriteSpot', 'login required'],
    ['banned', 'createSpot', 'account blocked'],
    ['banned', 'favoriteSpot', 'account blocked'],
    ['deleted', 'deleteSpot', 'account blocked'],
    ['deleted', 'updateSpot', 'account blocked'],
    ['muted', 'createSpot', 'account muted'],
  ])('a %s account is refused %s with "%s" before anything is sent', async (state, write, message) => {
    await asAccount(state);
    // Turns the rejection into a value, so its class and its message can both be checked. A write
    // that succeeded would give null and fail the class check.
    const failure = writes[write]().then(
      () => null,
      (error: unknown) => error,
    );
    const error = await failure;
    expect(error).toBeInstanceOf(state === 'guest' ? AuthRequiredError : AuthBlockedError);
    expect((error as Error).message).toBe(message);
    expect(f.sent).toEqual([]);
    // A refusal must not be queued either, or the write would be sent later without the account
    // being allowed to make it.
    expect(await f.tasks()).toEqual([]);
  });

  it.each<Write>(['favoriteSpot', 'updateSpot', 'deleteSpot'])('a muted account has %s sent', async (write) => {
    await asAccount('muted');
    const outcome = await writes[write]().then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Exactly one request shows that the client let the write through, whatever the server then
    // answered.
    expect(f.sent).toHaveLength(1);
    // The server refuses to edit a seeded spot of someone else; a favourite goes through.
    if (write === 'favoriteSpot') expect(outcome).toBe('answered');
    else expect(outcome).toBeInstanceOf(ApiRequestError);
  });
});
