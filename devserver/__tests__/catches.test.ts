/*
 * Runs the catch and report endpoints over HTTP, each test on a new dev server with a pinned
 * clock. Accounts and sessions are made directly on the server's state, because signing in is not
 * what is tested here. The tests cover what one user sees of another's records, how a repeated
 * clientRequestId is answered, which input is refused and how the statistics are counted.
 */
import { createAccount, issueSession } from '../auth';
import { startDevServer, type DevServer } from '../server';
import { spotState } from '../spots/spotStore';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  server.ctx.setNow(Date.UTC(2026, 5, 1));
});
afterEach(() => server.close());

async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, body: (await res.json()) as { data?: unknown; error?: string } };
}

const tokenOf = (id: string) => {
  // The account gets a chosen id, so tests can expect that id as userId or reporterId in the
  // answers.
  createAccount(server.ctx, { email: `${id}@quorrel.example`, id });
  return issueSession(server.ctx, id).accessToken;
};

/**
 * A catch the server accepts as it stands. Since extra is spread last, a test names only the
 * fields it is about, and a refusal can be put down to them.
 */
const newCatch = (extra: Record<string, unknown> = {}) => ({
  spotId: 'spot-1',
  species: '草鱼',
  quantity: 1,
  visibility: 'public',
  imageUrl: 'https://stock.quorrel.example/photos/fish-grass-carp.jpg',
  weightKg: 2,
  lengthCm: 40,
  method: '台钓',
  note: '',
  ...extra,
});

const ids = (answer: { body: { data?: unknown } }) => (answer.body.data as { id: string }[]).map((item) => item.id);

describe('catch endpoints', () => {
  it("shows a spot's catches to others without the private ones, and a spot-anonymous one without its angler", async () => {
    const li = tokenOf('li');
    const wang = tokenOf('wang');
    for (const visibility of ['public', 'spot_anonymous', 'private']) {
      // The visibility is also written into the note, so the expected list can tell the catches
      // apart.
      await call('/v1/catches', { token: li, body: newCatch({ visibility, note: visibility }) });
    }
    const seen = (await call('/v1/catches?spotId=spot-1', { token: wang })).body.data as Record<string, unknown>[];
    // The private catch is missing, and the spot-anonymous one has an empty userId. The last row
    // was not created by this test: it belongs to the data the server starts with.
    expect(seen.map((item) => [item.note, item.userId])).toEqual([
      ['public', 'li'],
      ['spot_anonymous', ''],
      ['回水湾玉米窝子，遛了十分钟才抄上来。', 'u1'],
    ]);
    // Without a spotId the list holds the caller's own catches, private one included, which gives
    // three for li and none for wang.
    expect(ids(await call('/v1/catches', { token: li }))).toHaveLength(3);
    expect(ids(await call('/v1/catches', { token: wang }))).toEqual([]);
    expect((await call('/v1/catches/catch-3', { token: wang })).status).toBe(404);
  });

  it('applies a replayed catch once and answers it with the first record', async () => {
    const li = tokenOf('li');
    const first = await call('/v1/catches', { token: li, body: newCatch({ clientRequestId: 'client-1' }) });
    const again = await call('/v1/catches', { token: li, body: newCatch({ clientRequestId: 'client-1' }) });
    expect(first.status).toBe(201);
    // The replay gets the first record back, same id included, and the list below confirms that no
    // second one was stored.
    expect(again.body).toEqual(first.body);
    expect(ids(await call('/v1/catches', { token: li }))).toHaveLength(1);
  });

  it('answers a replay with the first record after its spot has gone', async () => {
    const li = tokenOf('li');
    const body = newCatch({ spotId: 'spot-2', clientRequestId: 'client-1' });
    const first = await call('/v1/catches', { token: li, body });
    // The spot is taken out of the server's state directly. From here a new catch there is
    // refused, as client-2 shows, so the replay can only succeed if its id is looked up before the
    // spot is checked.
    spotState(server.ctx).spots.delete('spot-2');
    expect(first.status).toBe(201);
    // Status and body are compared together, so the replay must repeat the 201 as well.
    expect(await call('/v1/catches', { token: li, body })).toEqual(first);
    expect((await call('/v1/catches', { token: li, body: { ...body, clientRequestId: 'client-2' } })).status).toBe(404);
  });

  it.each([
    ['no token', undefined, newCatch(), 401],
    ['an unknown spot', 'li', newCatch({ spotId: 'spot-404' }), 404],
    ['no weight', 'li', newCatch({ weightKg: 0 }), 400],
    ['an unknown visibility', 'li', newCatch({ visibility: 'friends' }), 400],
  ])('refuses a catch with %s', async (_case, writer, body, status) => {
    const token = writer ? tokenOf(writer) : undefined;
    expect((await call('/v1/catches', { token, body })).status).toBe(status);
  });

  it('counts the last 7, 30 and 365 days back from now, and sums quantities by species', async () => {
    const li = tokenOf('li');
    const day = 24 * 3600_000;
    const now = Date.UTC(2026, 5, 1);
    const at = (daysAgo: number) => new Date(now - daysAgo * day).toISOString();
    // The catches lie 1, 20, 200 and 400 days back: one falls within 7 days, two within 30, three
    // within 365, and all four count in the total.
    await call('/v1/catches', { token: li, body: newCatch({ occurredAt: at(1), quantity: 2, species: '鲫鱼' }) });
    await call('/v1/catches', { token: li, body: newCatch({ occurredAt: at(20) }) });
    await call('/v1/catches', { token: li, body: newCatch({ occurredAt: at(200) }) });
    await call('/v1/catches', { token: li, body: newCatch({ occurredAt: at(400) }) });

    // Species add up quantities, not catches: the three default ones give 草鱼 3, while the single
    // catch of two gives 鲫鱼 2.
    expect((await call('/v1/me/analytics/catches', { token: li })).body.data).toEqual({
      totalTrips: 4,
      monthCount: 2,
      weekCount: 1,
      yearCount: 3,
      species: [
        { label: '草鱼', value: 3 },
        { label: '鲫鱼', value: 2 },
      ],
    });
    expect((await call('/v1/me/analytics/catches')).status).toBe(401);
  });
});

describe('report endpoints', () => {
  const report = {
    kind: 'post',
    targetId: 'post-1',
    targetLabel: '早口',
    reason: '广告/引流内容',
    detail: '帖子：早口',
  };

  it("keeps a report once per client request id, and lists only the caller's own", async () => {
    const li = tokenOf('li');
    const wang = tokenOf('wang');
    const first = await call('/v1/reports', { token: li, body: { ...report, clientRequestId: 'client-1' } });
    await call('/v1/reports', { token: li, body: { ...report, clientRequestId: 'client-1' } });
    // The same report from another user, without a request id. It must not appear in li's list.
    await call('/v1/reports', { token: wang, body: report });

    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({ ...report, reporterId: 'li', status: 'open' });
    // One id proves two things: the replay stored nothing new, and wang's report stays out of li's
    // list.
    expect(ids(await call('/v1/reports', { token: li }))).toEqual([(first.body.data as { id: string }).id]);
  });

  it.each([
    ['no token', undefined, report, 401],
    ['an unknown kind', 'li', { ...report, kind: 'user' }, 400],
    ['no reason', 'li', { ...report, reason: ' ' }, 400],
  ])('refuses a report with %s', async (_case, writer, body, status) => {
    const token = writer ? tokenOf(writer) : undefined;
    expect((await call('/v1/reports', { token, body })).status).toBe(status);
  });
});
