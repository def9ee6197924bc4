// Records of the in-app update: the published manifest, what the app knows of itself, and the
// offer the update dialog shows.

export type AndroidUpdateRelease = {
  versionName: string;
  releaseNotes: string[];
  versionCode: number;
  minimumVersionCode?: number;
  downloadUrl: string;
  /** 0 counts as not given wherever the size is shown or compared. */
  sizeBytes?: number;
  /** Lower case hex. */
  sha256?: string;
};

/** Read and validated like the Android entry, but never offered from by this build. */
export type IosUpdateRelease = {
  versionName: string;
  releaseNotes: string[];
  buildNumber?: string;
  minimumVersionName?: string;
  minimumBuildNumber?: string;
  storeUrl: string;
};

export type AppUpdateRelease = AndroidUpdateRelease | IosUpdateRelease;

export type AppUpdateManifest = {
  schemaVersion: number;
  releasedAt?: string;
  /** At least one of the two is present. */
  platforms: { android?: AndroidUpdateRelease; ios?: IosUpdateRelease };
};

export type InstalledAppVersion = {
  platform: 'android';
  versionName: string;
  buildNumber?: string;
};

export type AppUpdateOffer = {
  platform: 'android';
  currentVersionName: string;
  currentBuildNumber?: string;
  required: boolean;
  release: AndroidUpdateRelease;
};

/** A check's outcome, keeping "nothing newer" apart from "could not tell". */
export type AppUpdateCheckResult = { kind: 'offer'; offer: AppUpdateOffer } | { kind: 'upToDate' } | { kind: 'failed' };

/** What a finished download and install hand-off reports back. */
export type AppUpdateInstallOutcome = {
  /** True when the package's size or hash was actually compared with the manifest. */
  verified: boolean;
};
