import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidBlockedPermissions, androidPermissions, release } from '../../app.config';

// Prebuilds the Android project the app would ship as, in a folder of its own, and reads what the
// package would ask of a phone. The merged manifest is the app's manifest plus every native
// library's own; Gradle merges them on a machine with the Android SDK, so the library manifests
// are read here the same way.
const root = path.resolve(__dirname, '..', '..');
let dir = '';
let manifest = '';
let gradle = '';

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'quorrel-android-'));
  for (const file of ['app.config.ts', 'app.json', 'package.json', 'tsconfig.json']) {
    copyFileSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`prebuild failed: ${result.stderr}\n${result.stdout}`);
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
}, 120_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

type PermissionLine = { name: string; removed: boolean };

function permissionLines(xml: string): PermissionLine[] {
  return Array.from(xml.matchAll(/<uses-permission\b[^>]*>/g), ([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1] ?? '',
    removed: /tools:node="remove"/.test(tag),
  }));
}

/** The manifests of the native libraries installed beside the app. */
function libraryManifests(): { library: string; xml: string }[] {
  const modules = path.join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return names
    .map((library) => ({ library, file: path.join(modules, library, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ library, file }) => ({ library, xml: readFileSync(file, 'utf8') }));
}

describe('the Android project', () => {
  it('has the package id and the release version from the build configuration', () => {
    expect(gradle).toMatch(/applicationId 'app\.quorrel'/);
    expect(gradle).toContain(`versionCode ${release.versionCode}`);
    expect(gradle).toContain(`versionName "${release.version}"`);
    expect(manifest).toContain('android:scheme="quorrel"');
  });

  it('asks for exactly the chosen permissions once the libraries are merged', () => {
    const own = permissionLines(manifest);
    const removed = new Set(own.filter((line) => line.removed).map((line) => line.name));
    const merged = new Set([
      ...own.filter((line) => !line.removed).map((line) => line.name),
      ...libraryManifests().flatMap(({ xml }) => permissionLines(xml).map((line) => line.name)),
    ]);
    const effective = [...merged].filter((name) => !removed.has(name)).sort();
    // A library that brings a permission nobody chose fails here: choose it or block it.
    expect(effective).toEqual([...androidPermissions].sort());
    expect([...removed].sort()).toEqual([...androidBlockedPermissions].sort());
  });

  it('keeps photo reading to the Android versions without the system photo picker', () => {
    const read = /<uses-permission[^>]*READ_EXTERNAL_STORAGE[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(read).toContain('android:maxSdkVersion="32"');
  });

  it('can hand the downloaded update package to the system installer', () => {
    // The installer reads the package through the file system module's content provider, which
    // must grant read access to the cache folder the update is downloaded into.
    const fileSystem = libraryManifests().find(({ library }) => library === 'expo-file-system')?.xml ?? '';
    expect(fileSystem).toMatch(/android:authorities="\$\{applicationId\}\.FileSystemFileProvider"/);
    expect(fileSystem).toContain('android:grantUriPermissions="true"');
    const paths = readFileSync(
      path.join(root, 'node_modules/expo-file-system/android/src/main/res/xml/file_system_provider_paths.xml'),
      'utf8',
    );
    expect(paths).toMatch(/<cache-path\b/);
    expect(manifest).toMatch(/android\.permission\.REQUEST_INSTALL_PACKAGES"\/>/);
  });
});
