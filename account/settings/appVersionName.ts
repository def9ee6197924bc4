import { getBuildConfig } from '@/core/platform/config';
import { getAppInfo } from '@/core/platform/platform';

let cached: string | null = null;

/** The installed version name, else the build configuration's, else "未知"; read once per run. */
export function appVersionName(): string {
  cached ??= getAppInfo().nativeApplicationVersion || getBuildConfig().version || '未知';
  return cached;
}

/** Forgets the version read (tests). */
export function resetAppVersionName(): void {
  cached = null;
}
