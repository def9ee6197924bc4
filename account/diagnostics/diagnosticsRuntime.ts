import { getBuildConfig } from '@/core/platform/config';
import { getAppInfo } from '@/core/platform/platform';

import type { DiagnosticsRuntime } from './types';

/** The device and build as the report names them; the browser reports itself as "web". */
export function readDiagnosticsRuntime(): DiagnosticsRuntime {
  const info = getAppInfo();
  const build = getBuildConfig();
  const platform = info.platform === 'web' || !info.osVersion ? info.platform : `${info.platform} ${info.osVersion}`;
  const buildNumber =
    build.iosBuildNumber || (build.androidVersionCode == null ? '' : String(build.androidVersionCode));
  return {
    platform,
    appVersion: build.version || 'unknown',
    buildVersion: buildNumber || 'unknown',
    dev: build.isDevelopment,
  };
}
