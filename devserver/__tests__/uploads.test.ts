/*
 * Posts images as Base64 JSON to the upload route and checks what is stored, who owns it, what is
 * served back and which requests are refused. Each test starts a server, creates an account in its
 * context and issues a session, since the route takes the writer from the Bearer token. `upload`
 * sends a valid request by default, and a test overrides just the fields it is about.
 */
import { createAccount, issueSession, setAccountStatus } from '../auth';
import { getUploadState } from '../routes/uploads';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;
let userId: string;

beforeEach(async () => {
  server = await startDevServer();
  const account = createAccount(server.ctx, { email: 'angler@quorrel.example', password: 'secret-1' });
  userId = account.id;
  token = issueSession(server.ctx, account.id).accessToken;
});
afterEach(() => server.close());

/**
 * Eleven bytes, framed by the JPEG start and end markers: 4 + 5 + 2, the `sizeBytes` expected
 * below.
 */
const image = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

/**
 * The default is evaluated at each call, so it reads the token of the current test; passing null
 * sends no Authorization header, while undefined falls back to the default.
 */
function upload(body: Record<string, unknown>, auth: string | null = token) {
  return fetch(`${server.url}/v1/media/uploads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify({
      authorId: 'spoofed',
      purpose: 'post',
      fileName: '../../etc/passwd.jpg',
      mimeType: 'image/jpeg',
      width: 1600,
      height: 1200,
      dataBase64: image.toString('base64'),
      ...body,
    }),
  });
}

describe('image uploads', () => {
  it('stores an upload and serves its bytes back from the answered URL', async () => {
    const res = await upload({});
    expect(res.status).toBe(201);
    const { data } = await res.json();
    expect(data).toMatchObject({ purpose: 'post', mimeType: 'image/jpeg', width: 1600, height: 1200, sizeBytes: 11 });
    // The stored name is generated, so the path in the submitted `fileName` does not reach the
    // address.
    expect(data.url).toMatch(new RegExp(`^${server.url}/uploads/post/media-\\d+\\.jpg$`));

    const served = await fetch(data.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(image);
  });

  it('keeps the writer from the token, not from the body', async () => {
    const { data } = await (await upload({})).json();
    expect(getUploadState(server.ctx).files.get(data.id)?.ownerId).toBe(userId);
  });

  it('accepts a data-URL prefix and PNG or WebP', async () => {
    // The bytes are still the JPEG sample; extension and content type follow the declared
    // `mimeType`.
    const res = await upload({
      mimeType: 'image/png',
      dataBase64: `data:image/png;base64,${image.toString('base64')}`,
    });
    const { data } = await res.json();
    expect(data.url).toMatch(/\.png$/);
    expect((await fetch(data.url)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no token', {}, null, 401, 'login required'],
    ['an unknown token', {}, 'qat_nope', 401, 'invalid token'],
    ['an unknown purpose', { purpose: 'banner' }, undefined, 400, 'invalid purpose'],
    ['an unsupported type', { mimeType: 'image/gif' }, undefined, 400, 'unsupported image type'],
    ['no data', { dataBase64: '' }, undefined, 400, 'invalid image data'],
    ['data that is not Base64', { dataBase64: 'not base64!' }, undefined, 400, 'invalid image data'],
  ])('refuses %s', async (_case, body, auth, status, error) => {
    const res = await upload(body, auth === undefined ? token : auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
  });

  it('refuses a muted account', async () => {
    // The token was issued before the mute and stays valid; the status is read from the account on
    // each request, hence 403 and not 401.
    setAccountStatus(server.ctx, userId, 'muted');
    const res = await upload({});
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: 'account muted' });
  });

  it('answers unknown files with 404', async () => {
    expect((await fetch(`${server.url}/uploads/post/media-999.jpg`)).status).toBe(404);
    const { data } = await (await upload({ purpose: 'catch' })).json();
    // The file exists under `catch`, so a lookup by id alone would wrongly find it under `post`.
    expect((await fetch(data.url.replace('/catch/', '/post/'))).status).toBe(404);
  });

  it('fails the number of attempts a fault switch names, then stores again', async () => {
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v1/media/uploads', mode: 'status', status: 503, times: 2 }),
    });
    expect((await upload({})).status).toBe(503);
    expect((await upload({})).status).toBe(503);
    // The switch had `times: 2`, so it is used up and the third attempt stores.
    expect((await upload({})).status).toBe(201);
  });
});
