import { createHash } from 'node:crypto';

import { startDevServer, type DevServer } from '../server';
import { createSelfSignedCertificate, createTrustingFetch, type TlsCertificate } from '../tls';

let tls: TlsCertificate;
let server: DevServer;
let get: ReturnType<typeof createTrustingFetch>;

beforeAll(() => {
  tls = createSelfSignedCertificate();
  // A plain fetch rejects a self-signed certificate, so requests go through one built from this
  // certificate.
  get = createTrustingFetch(tls.cert);
});
beforeEach(async () => {
  server = await startDevServer({ tls });
});
afterEach(() => server.close());

const setRelease = (release: unknown) =>
  get(`${server.url}/__update`, { method: 'POST', body: JSON.stringify({ release }) });
const manifest = async () => (await (await get(`${server.url}/downloads/latest.json`)).json()).platforms.android;
const bytesOf = async (url: string) => Buffer.from(await (await get(url)).arrayBuffer());
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('update manifest and packages', () => {
  it('serves over https and publishes the same release until switched', async () => {
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(await manifest()).toMatchObject({ versionName: '1.0.0', versionCode: 1 });
  });

  it.each([
    ['newer', { versionName: '1.1.0', versionCode: 2 }],
    ['required', { versionName: '1.1.0', versionCode: 2, minimumVersionCode: 2 }],
    ['broken', { versionName: '1.2.0', versionCode: 3 }],
  ])('publishes the %s release', async (release, expected) => {
    expect((await setRelease(release)).status).toBe(200);
    const android = await manifest();
    expect(android).toMatchObject(expected);
    // Only the required release may carry a minimum; there it equals the version code, 2, so
    // version 1 falls below it.
    if (release !== 'required') expect(android).not.toHaveProperty('minimumVersionCode');
    expect(android.downloadUrl).toBe(`${server.url}/downloads/quorrel-${expected.versionCode}.apk`);
  });

  it('publishes the size and hash of the good package, which the broken one does not match', async () => {
    await setRelease('newer');
    // The published hash is renamed because `sha256` would otherwise hide the hashing helper used
    // below.
    const { sizeBytes, sha256: published, downloadUrl } = await manifest();
    const good = await bytesOf(downloadUrl);
    expect(good.length).toBe(sizeBytes);
    expect(sha256(good)).toBe(published);

    await setRelease('broken');
    const broken = await manifest();
    const bytes = await bytesOf(broken.downloadUrl);
    // The broken package has the announced length, so only the hash gives it away.
    expect(bytes.length).toBe(broken.sizeBytes);
    expect(sha256(bytes)).not.toBe(broken.sha256);
  });

  it('refuses an unknown switch, answers unknown packages with 404 and forgets the switch on reset', async () => {
    expect((await setRelease('newest')).status).toBe(400);
    expect((await get(`${server.url}/downloads/quorrel-9.apk`)).status).toBe(404);
    // Starting from version code 2 shows that the return to 1 comes from the reset.
    await setRelease('required');
    await get(`${server.url}/__reset`, { method: 'POST' });
    expect(await manifest()).toMatchObject({ versionCode: 1 });
  });
});
