/*
 * Runs the update path from manifest to installer over real HTTPS requests to a local server, with
 * only the device side kept in memory. A new server starts for each test and its address is
 * configured as the manifest address. Each test installs its own port, has the server publish a
 * release, takes the offer from the check and passes it to the download.
 */
import { installTestPlatform } from '@/core/platform/testing/testPlatform';
import { startDevServer, type DevServer } from '@/devserver/server';
import { createSelfSignedCertificate, createTrustingFetch } from '@/devserver/tls';

import { checkForAppUpdate } from '../checkForAppUpdate';
import { downloadAndInstallAndroidUpdate } from '../downloadAndInstallAndroidUpdate';
import { createMemoryUpdatePort, fetchingDownloader } from '../testing/memoryUpdatePort';
import { installUpdatePort } from '../updatePort';

const tls = createSelfSignedCertificate();
/**
 * The certificate is self-signed, so an ordinary fetch would refuse the server; this one is given
 * the certificate to trust.
 */
const trustingFetch = createTrustingFetch(tls.cert);
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ tls });
  installTestPlatform({ extra: { appUpdateManifestUrl: `${server.url}/downloads/latest.json` } });
});
afterEach(() => server.close());
afterAll(() => installUpdatePort(null));

/**
 * The release must be set before the check, because the offer is built from the manifest served at
 * that moment. Throwing on null fails early and narrows the type for the callers.
 */
async function offerFor(release: string) {
  await trustingFetch(`${server.url}/__update`, { method: 'POST', body: JSON.stringify({ release }) });
  const offer = await checkForAppUpdate({ fetch: trustingFetch });
  if (!offer) throw new Error('expected an offer');
  return offer;
}

describe('in-app update against the stand-in server', () => {
  it('downloads the published package, verifies it and starts the installer', async () => {
    const port = createMemoryUpdatePort();
    port.serve(fetchingDownloader(trustingFetch));
    installUpdatePort(port);
    const progress: number[] = [];

    const outcome = await downloadAndInstallAndroidUpdate(await offerFor('newer'), (fraction) =>
      progress.push(fraction),
    );

    expect(outcome).toEqual({ verified: true });
    expect(port.activities).toHaveLength(1);
    // More than one report shows that progress arrives during the transfer. The copy is sorted
    // because sort works in place; equal neighbours are allowed, a step backwards is not.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  it('refuses a package whose hash does not match, leaving nothing behind', async () => {
    const port = createMemoryUpdatePort();
    port.serve(fetchingDownloader(trustingFetch));
    installUpdatePort(port);

    await expect(downloadAndInstallAndroidUpdate(await offerFor('broken'), () => undefined)).rejects.toThrow(
      '更新包校验失败，请稍后重试',
    );
    // The hash can be compared only after the file has been written, so the refusal has to delete
    // it again.
    expect(port.files.size).toBe(0);
    expect(port.activities).toEqual([]);
  });

  it('refuses an error answer from the package address', async () => {
    const port = createMemoryUpdatePort();
    port.serve(fetchingDownloader(trustingFetch));
    installUpdatePort(port);
    // The offer is taken first and the fault covers the package path alone, so it is the download
    // that fails. The body of the 503 answer must not stay behind as a package.
    const offer = await offerFor('newer');
    await trustingFetch(`${server.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/downloads/quorrel-2.apk', mode: 'status', status: 503 }),
    });

    await expect(downloadAndInstallAndroidUpdate(offer, () => undefined)).rejects.toThrow('更新包下载未完成');
    expect(port.files.size).toBe(0);
  });
});
