/*
 * Pins when a manifest yields an offer for the installed Android app and when that offer is
 * required. Build numbers decide whenever the installed one starts with digits; version names are
 * compared only without such a number. The offer carries the installed version and the manifest's
 * release unchanged.
 */
import { resolveAppUpdateOffer } from '../resolveAppUpdateOffer';
import type { AndroidUpdateRelease, AppUpdateManifest, InstalledAppVersion } from '../types';

/**
 * Without a minimum the key is left out altogether, as spreading false adds nothing.
 */
const release = (versionCode: number, minimumVersionCode?: number): AndroidUpdateRelease => ({
  versionName: '1.4.0',
  versionCode,
  ...(minimumVersionCode !== undefined && { minimumVersionCode }),
  downloadUrl: 'https://quorrel.example/downloads/quorrel-42.apk',
  releaseNotes: [],
});
const manifestOf = (android: AndroidUpdateRelease): AppUpdateManifest => ({ schemaVersion: 1, platforms: { android } });
const installed = (versionName: string, buildNumber?: string): InstalledAppVersion => ({
  platform: 'android',
  versionName,
  ...(buildNumber !== undefined && { buildNumber }),
});

describe('resolveAppUpdateOffer', () => {
  // The minimum is compared with the build number only: 41 below 42 makes the update required, 42
  // at a minimum of 42 does not, and without a readable build even a minimum of 99 has no effect.
  // ' 41-debug' reads as 41, so it is offered 42 although the names are equal.
  it.each([
    ['an older build, no minimum', installed('1.3.0', '41'), release(42), { required: false }],
    ['an older build below the minimum', installed('1.3.0', '41'), release(42, 42), { required: true }],
    ['the same build', installed('1.4.0', '42'), release(42), null],
    ['a newer name but an older build', installed('1.5.0', '40'), release(42), { required: false }],
    ['an older name but a newer build', installed('1.3.0', '43'), release(42), null],
    ['no build number, older name, high minimum', installed('1.3.0'), release(42, 99), { required: false }],
    ['a build number without digits, same name', installed('1.4.0', 'dev'), release(42), null],
    ['a build number without digits, older name', installed('1.3.9', 'dev'), release(42, 99), { required: false }],
    [
      'a build number read from its leading digits',
      installed('1.4.0', ' 41-debug'),
      release(42, 42),
      { required: true },
    ],
    ['a build at the minimum', installed('1.3.0', '42'), release(43, 42), { required: false }],
  ])('with %s', (_label, app, android, expected) => {
    const offer = resolveAppUpdateOffer(manifestOf(android), app);
    if (expected === null) {
      expect(offer).toBeNull();
      return;
    }
    expect(offer).toEqual({
      platform: 'android',
      currentVersionName: app.versionName,
      ...(app.buildNumber !== undefined && { currentBuildNumber: app.buildNumber }),
      required: expected.required,
      release: android,
    });
  });

  // The iOS version 9.0.0 is far above the installed 1.0.0, so null shows that the entry of
  // another platform is never used.
  it('offers nothing from a manifest that has only an iOS entry', () => {
    const manifest: AppUpdateManifest = {
      schemaVersion: 1,
      platforms: { ios: { versionName: '9.0.0', storeUrl: 'https://apps.quorrel.example/ios', releaseNotes: [] } },
    };
    expect(resolveAppUpdateOffer(manifest, installed('1.0.0', '1'))).toBeNull();
  });
});
