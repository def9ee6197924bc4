import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { createAppUpdateGateController, type AppUpdateGateServices } from './appUpdateGateController';
import { runAppUpdateCheck } from './checkForAppUpdate';
import { downloadAndInstallAndroidUpdate } from './downloadAndInstallAndroidUpdate';
import { subscribeToManualAppUpdateChecks } from './manualAppUpdateChecks';
import { openAndroidUpdateInBrowser } from './openAndroidUpdateInBrowser';
import { getUpdatePort } from './updatePort';

// Fetched when an offer first comes, not with the first route.
const AppUpdateDialog = lazy(() => import('./AppUpdateDialog').then((module) => ({ default: module.AppUpdateDialog })));

const deviceServices: AppUpdateGateServices = {
  check: () => runAppUpdateCheck(),
  downloadAndInstall: downloadAndInstallAndroidUpdate,
  openInBrowser: openAndroidUpdateInBrowser,
  openUrl: (url) => getUpdatePort().openUrl(url),
  subscribeToAppState(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  subscribeToManualChecks: subscribeToManualAppUpdateChecks,
};

type Props = {
  /** Replacements for the device services (tests). */
  services?: Partial<AppUpdateGateServices>;
};

/**
 * Mounted once beside the root stack: checks for an update shortly after start, on return to
 * the foreground and on request from settings, and lays the update dialog over every screen
 * while an offer is held. Draws nothing otherwise.
 */
export function AppUpdateGate({ services }: Props = {}) {
  const [controller] = useState(() => createAppUpdateGateController({ ...deviceServices, ...services }));
  useEffect(() => controller.mount(), [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const { offer } = state;
  if (!offer) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateDialog
        state={{ ...state, offer }}
        onStart={() => void controller.start()}
        onPutOff={controller.putOff}
        onOpenInBrowser={() => void controller.openInBrowser()}
      />
    </Suspense>
  );
}
