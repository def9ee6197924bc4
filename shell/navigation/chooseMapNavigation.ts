import { showAlert } from '@/core/platform/alert';

import { getNavigationLinkOpener } from './navigationLinkOpenerPort';
import { mapNavigationProviders } from './navigationProviders';
import type { MapNavigationProvider, MapNavigationTarget } from './types';

/**
 * Opens the provider's route planner: its app first, its web page when the app does not open,
 * an alert when neither does. Never rejects.
 */
export async function openProvider(provider: MapNavigationProvider, target: MapNavigationTarget): Promise<void> {
  const opener = getNavigationLinkOpener();
  try {
    // Both links are built here, so a name the encoder refuses ends in the alert below.
    const appLink = provider.appLink(target);
    const webLink = provider.webLink(target);
    try {
      await opener.openAppLink(appLink);
    } catch {
      await opener.openWebLink(webLink);
    }
  } catch {
    showAlert('无法打开地图', `没有成功唤起${provider.label}，请确认网络或稍后再试。`);
  }
}

/**
 * Asks which navigation app should plan the route to the target, then opens it. Returns at once;
 * failures end in an alert of their own.
 */
export function chooseMapNavigation(target: MapNavigationTarget): void {
  showAlert(
    '选择地图打开',
    target.name,
    [
      ...mapNavigationProviders.map((provider) => ({
        text: provider.label,
        onPress: () => void openProvider(provider, target),
      })),
      // Four buttons: the alert port draws these in its in-app dialog, which can be dismissed.
      { text: '取消', style: 'cancel' as const },
    ],
    { cancelable: true },
  );
}
