/*
 * Pins how parsed JSON of any shape becomes a manifest or null. Entries are judged one by one: a
 * bad required field drops its entry, a bad optional field is only left out, and null comes back
 * when no entry survives. Android data may sit under platforms or, in the flat layout, at the top
 * level, with the nested entry tried first. The cases start from the valid android and ios
 * fixtures and change a field or two.
 */
import { parseAppUpdateManifest } from '../parseAppUpdateManifest';

const android = {
  versionName: '1.4.0',
  versionCode: 42,
  downloadUrl: 'https://quorrel.example/downloads/quorrel-42.apk',
};
const ios = { versionName: '1.4.0', storeUrl: 'https://apps.quorrel.example/ios' };

describe('parseAppUpdateManifest', () => {
  it('reads a nested manifest with both entries, trimming texts and lower-casing the hash', () => {
    const manifest = parseAppUpdateManifest({
      schemaVersion: 2,
      releasedAt: ' 2026-05-01T08:00:00.000Z ',
      platforms: {
        android: {
          ...android,
          versionName: ' 1.4.0 ',
          minimumVersionCode: 40,
          sizeBytes: 52428800,
          sha256: 'ABCDEF0123',
          releaseNotes: ['更快的天气图层'],
        },
        ios: { ...ios, buildNumber: '42', minimumVersionName: '1.0.0', minimumBuildNumber: ' ' },
      },
    });
    // The blank minimumBuildNumber counts as not given, and the iOS entry without notes gets an
    // empty list, so readers of releaseNotes need no check for undefined.
    expect(manifest).toEqual({
      schemaVersion: 2,
      releasedAt: '2026-05-01T08:00:00.000Z',
      platforms: {
        android: {
          versionName: '1.4.0',
          versionCode: 42,
          minimumVersionCode: 40,
          downloadUrl: android.downloadUrl,
          sizeBytes: 52428800,
          sha256: 'abcdef0123',
          releaseNotes: ['更快的天气图层'],
        },
        ios: {
          versionName: '1.4.0',
          buildNumber: '42',
          minimumVersionName: '1.0.0',
          storeUrl: ios.storeUrl,
          releaseNotes: [],
        },
      },
    });
  });

  it('reads the flat layout as the Android entry, without keeping packageName', () => {
    // A sizeBytes of 0 is kept, as zero is a whole number and not negative. The download code then
    // treats it like a missing size and falls back to its own cap.
    const manifest = parseAppUpdateManifest({ packageName: 'app.quorrel', ...android, sizeBytes: 0 });
    expect(manifest).toEqual({
      schemaVersion: 1,
      platforms: { android: { ...android, sizeBytes: 0, releaseNotes: [] } },
    });
  });

  it('prefers a valid nested Android entry over the flat fields', () => {
    // Both layouts are valid here and differ only in versionName, so 1.4.0 in the result can only
    // come from the nested entry.
    const manifest = parseAppUpdateManifest({
      packageName: 'app.quorrel',
      ...android,
      versionName: '9.9.9',
      platforms: { android },
    });
    expect(manifest?.platforms.android?.versionName).toBe('1.4.0');
  });

  it('falls back to the flat fields when the nested Android entry is invalid', () => {
    // The empty downloadUrl makes the nested Android entry invalid. Its versionCode is 42 and the
    // flat one 43, which shows the source of the result; the iOS entry beside it is kept.
    const manifest = parseAppUpdateManifest({
      packageName: 'app.quorrel',
      ...android,
      versionCode: 43,
      platforms: { android: { ...android, downloadUrl: '' }, ios },
    });
    expect(manifest?.platforms.android?.versionCode).toBe(43);
    expect(manifest?.platforms.ios?.storeUrl).toBe(ios.storeUrl);
  });

  it('keeps a manifest with only a valid iOS entry', () => {
    expect(parseAppUpdateManifest({ platforms: { ios, android: { versionName: '1.0' } } })).toEqual({
      schemaVersion: 1,
      platforms: { ios: { ...ios, releaseNotes: [] } },
    });
  });

  // The flat fields count only with a packageName that is not blank: the same android values that
  // parse elsewhere give null without it. The update check reports a null manifest as "failed",
  // not as "upToDate".
  it.each([
    ['an array', [android]],
    ['a string', 'manifest'],
    ['null', null],
    ['a number', 42],
    ['an object without entries', { schemaVersion: 1 }],
    ['platforms that is not an object', { platforms: [android] }],
    ['flat fields without packageName', { ...android }],
    ['a blank packageName', { packageName: '  ', ...android }],
    ['only invalid entries', { platforms: { android: 'x', ios: { versionName: '1.0' } } }],
  ])('gives no manifest for %s', (_label, document) => {
    expect(parseAppUpdateManifest(document)).toBeNull();
  });

  // Each change is spread over a valid entry, so that one field alone decides. With no iOS entry
  // beside it, dropping Android leaves nothing and the whole result is null.
  it.each([
    ['versionCode as a string of digits', { versionCode: '42' }],
    ['a fractional versionCode', { versionCode: 42.5 }],
    ['a negative versionCode', { versionCode: -1 }],
    ['a missing versionCode', { versionCode: undefined }],
    ['a blank versionName', { versionName: '   ' }],
    ['a numeric versionName', { versionName: 140 }],
    ['a null downloadUrl', { downloadUrl: null }],
  ])('drops an Android entry with %s', (_label, change) => {
    expect(parseAppUpdateManifest({ platforms: { android: { ...android, ...change } } })).toBeNull();
  });

  it('accepts a whole number written with a zero fraction', () => {
    // The number has to come from JSON text: 42.0 parses to the same value as 42, so it passes the
    // whole-number rule that 42.5 fails.
    const manifest = parseAppUpdateManifest(
      JSON.parse(
        `{"platforms":{"android":{"versionName":"1.4.0","versionCode":42.0,"downloadUrl":"${android.downloadUrl}"}}}`,
      ),
    );
    expect(manifest?.platforms.android?.versionCode).toBe(42);
  });

  it.each([
    ['a string', '100'],
    ['a fraction', 1.5],
    ['a negative number', -3],
  ])('leaves out optional numbers given as %s', (_label, value) => {
    // One bad value goes into three optional fields at once. schemaVersion falls back to 1, while
    // the other two vanish and the Android entry itself stays.
    const manifest = parseAppUpdateManifest({
      schemaVersion: value,
      platforms: { android: { ...android, minimumVersionCode: value, sizeBytes: value } },
    });
    expect(manifest?.schemaVersion).toBe(1);
    // Looks for the key itself, which toEqual would not do: it treats a key holding undefined as
    // absent.
    expect(manifest?.platforms.android).not.toHaveProperty('minimumVersionCode');
    expect(manifest?.platforms.android).not.toHaveProperty('sizeBytes');
  });

  it('keeps the text notes trimmed and in order, at most eight', () => {
    const read = (releaseNotes: unknown) =>
      parseAppUpdateManifest({ platforms: { android: { ...android, releaseNotes } } })?.platforms.android?.releaseNotes;
    // Blank texts, the number 3 and null are skipped rather than turned into text, so five items
    // give two notes.
    expect(read(['  修复定位  ', '', 3, null, '新增潮汐图层'])).toEqual(['修复定位', '新增潮汐图层']);
    const twelve = Array.from({ length: 12 }, (_, index) => `第 ${index + 1} 条`);
    expect(read(twelve)).toEqual(twelve.slice(0, 8));
    // The limit counts kept notes, not raw items: cutting these fourteen to eight before dropping
    // the two blanks would leave only six.
    expect(read(['', ' ', ...twelve])).toEqual(twelve.slice(0, 8));
    expect(read('修复定位')).toEqual([]);
  });
});
