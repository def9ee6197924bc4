import { createHash } from 'node:crypto';

import type { DevServerContext } from '../context';
import { HttpError, readJson, sendBytes, sendJson } from '../http';
import type { RouteModule } from '../routeModule';

// The update manifest and its Android packages. The app's own build is 1.0.0 (code 1); a switch
// (POST /__update {"release": ...}) chooses what the manifest publishes:
// - "same": 1.0.0 code 1, nothing to offer (the default, so no dialog covers other tests);
// - "newer": 1.1.0 code 2, optional;
// - "required": 1.1.0 code 2 with minimum code 2;
// - "broken": 1.2.0 code 3, whose package does not match the size-and-hash it is published with.

export const updateReleases = ['same', 'newer', 'required', 'broken'] as const;
export type UpdateReleaseSwitch = (typeof updateReleases)[number];

export type UpdateState = {
  release: UpdateReleaseSwitch;
  /** The query and Accept header of each manifest request, oldest first. */
  manifestRequests: { query: string; accept: string | null }[];
};

export const getUpdateState = (ctx: DevServerContext): UpdateState =>
  ctx.store<UpdateState>('update', () => ({ release: 'same', manifestRequests: [] }));

const PACKAGE_SIZE = 384 * 1024;

let goodPackage: Buffer | null = null;

/** A deterministic stand-in for an APK: a zip signature followed by pseudo-random bytes. */
export function updatePackageBytes(): Buffer {
  if (goodPackage) return goodPackage;
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  let seed = 0x51a7e;
  for (let index = 0; index < bytes.length; index += 1) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[index] = seed & 0xff;
  }
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  goodPackage = bytes;
  return bytes;
}

/** The broken release's package: the same length, one byte changed. */
function brokenPackageBytes(): Buffer {
  const bytes = Buffer.from(updatePackageBytes());
  bytes[bytes.length >> 1] ^= 0xff;
  return bytes;
}

export const updatePackageSha256 = (): string => createHash('sha256').update(updatePackageBytes()).digest('hex');

const notes = ['天气图层加载更快', '钓点地图支持离线缓存', '修复部分机型的定位问题'];

function androidEntry(ctx: DevServerContext, release: UpdateReleaseSwitch) {
  const published = {
    same: { versionName: '1.0.0', versionCode: 1 },
    newer: { versionName: '1.1.0', versionCode: 2 },
    required: { versionName: '1.1.0', versionCode: 2, minimumVersionCode: 2 },
    broken: { versionName: '1.2.0', versionCode: 3 },
  }[release];
  return {
    ...published,
    downloadUrl: `${ctx.baseUrl()}/downloads/quorrel-${published.versionCode}.apk`,
    sizeBytes: updatePackageBytes().length,
    sha256: updatePackageSha256(),
    releaseNotes: release === 'same' ? [] : notes,
  };
}

export const updateRoutes: RouteModule = (router, ctx) => {
  router.get('/downloads/latest.json', ({ req, res, url }) => {
    const state = getUpdateState(ctx);
    state.manifestRequests.push({ query: url.search, accept: req.headers.accept ?? null });
    const android = androidEntry(ctx, state.release);
    sendJson(res, 200, {
      schemaVersion: 1,
      releasedAt: new Date(ctx.now()).toISOString(),
      platforms: {
        android,
        ios: {
          versionName: android.versionName,
          buildNumber: String(android.versionCode),
          storeUrl: 'https://apps.quorrel.example/ios',
        },
      },
    });
  });

  router.get('/downloads/:file', ({ res, params }) => {
    const packages: Record<string, () => Buffer> = {
      'quorrel-2.apk': updatePackageBytes,
      'quorrel-3.apk': brokenPackageBytes,
    };
    const body = packages[params.file]?.();
    if (!body) throw new HttpError(404, 'not found');
    sendBytes(res, 200, body, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
    });
  });

  router.get('/__update', ({ res }) => sendJson(res, 200, getUpdateState(ctx)));

  router.post('/__update', async ({ req, res }) => {
    const { release } = await readJson(req);
    if (!updateReleases.includes(release as UpdateReleaseSwitch)) {
      throw new HttpError(400, `release must be one of ${updateReleases.join(', ')}`);
    }
    const state = getUpdateState(ctx);
    state.release = release as UpdateReleaseSwitch;
    sendJson(res, 200, state);
  });
};
