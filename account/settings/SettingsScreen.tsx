/*
 * Shows the settings list and carries out the entries that act on the spot instead of opening a
 * page. The rows come from settingsEntries; an entry's action label is the key that links it to
 * its handler in "actions" and its current text in "values". Permission and cloud state come from
 * hooks, while the cache text is kept here. Results are reported through alerts.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusReload } from '@/core/hooks/useFocusReload';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { showAlert } from '@/core/platform/alert';
import { syncNow as sendAllQueued } from '@/core/sync/syncQueue';
import { openLocationSettings } from '@/shell/location';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { requestManualAppUpdateCheck } from '@/shell/update/manualAppUpdateChecks';

import { appVersionName } from './appVersionName';
import { clearImageCaches } from './clearImageCaches';
import { clearLocalRecords } from './clearLocalRecords';
import { cloudSyncTitle, runCloudSync } from './cloudSync';
import { formatSyncSummary } from './formatSyncSummary';
import { settingsEntries, type SettingsActionLabel, type SettingsEntry } from './settingsEntries';
import { SettingsRow } from './SettingsRow';
import { useCloudState } from './useCloudState';
import { useLocationPermissionText } from './useLocationPermissionText';

const clearRecordsMessage = '将清空本机搜索历史、举报记录和拉黑列表，不影响云端帖子和渔获。';

export function SettingsScreen() {
  const permission = useLocationPermissionText();
  const cloud = useCloudState();
  // Taken out of the object so that the effects below depend on the function alone and not on the
  // whole cloud state.
  const { reload } = cloud;
  // Empty until a clearing has actually emptied the caches: no size is shown that was not known.
  const [cacheText, setCacheText] = useState('');
  // Syncing and clearing the cache have separate guards, so one does not hold up the other.
  const guardSync = useRequestGuard();
  const guardCache = useRequestGuard();

  useEffect(() => {
    void reload();
  }, [reload]);
  // useCallback keeps the callback's identity for as long as reload keeps its own, so the focus
  // hook is not handed a new function on each render.
  useFocusReload(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const syncNow = () =>
    guardSync(async () => {
      // The total passed in is the one on screen at the press. With 0 nothing is sent and the
      // state is just read again; the alert waits until that is done.
      const message = await runCloudSync(cloud.summary.total, sendAllQueued, reload);
      showAlert(cloudSyncTitle, message);
    });

  const clearCache = () =>
    guardCache(async () => {
      const outcome = await clearImageCaches();
      // The size text changes for this outcome alone. After a failure, or where the browser
      // manages the cache, the row keeps what it showed before.
      if (outcome === 'cleared') {
        setCacheText('0MB');
        showAlert('清除缓存', '缓存已清理。');
      } else if (outcome === 'browser-managed') {
        showAlert('清除缓存', '图片缓存由浏览器管理，请在浏览器设置中清理。');
      } else {
        showAlert('清除缓存', '缓存清理失败，请稍后再试。');
      }
    });

  const confirmClearRecords = () =>
    showAlert('清理本机记录', clearRecordsMessage, [
      { text: '取消', style: 'cancel' },
      {
        text: '清理',
        style: 'destructive',
        // The success message waits for the clearing to resolve, so it does not appear ahead of
        // the work.
        onPress: () => {
          void clearLocalRecords().then(() => showAlert('已清理', '本机记录已清理。'));
        },
      },
    ]);

  // The Record type demands a handler for each action label, so a new label does not compile until
  // it has one here.
  const actions: Record<SettingsActionLabel, () => void> = {
    定位权限: () => {
      // A settings page that cannot be opened is ignored here; the catch prevents an unhandled
      // rejection.
      openLocationSettings().catch(() => undefined);
    },
    云端同步: () => void syncNow(),
    版本更新: requestManualAppUpdateCheck,
    清除缓存: () => void clearCache(),
    清理本机记录: confirmClearRecords,
  };

  // Partial, because clearing the local records has no state to show and its row stays without a
  // value.
  const values: Partial<Record<SettingsActionLabel, string>> = {
    定位权限: permission,
    云端同步: formatSyncSummary(cloud.summary, cloud.status),
    版本更新: `v${appVersionName()}`,
    清除缓存: cacheText,
  };

  const handleItemPress = (entry: SettingsEntry) => {
    // A route wins over an action when an entry has both.
    if (entry.route) router.push(entry.route);
    else if (entry.action) actions[entry.action]();
  };

  // The label doubles as the React key, so labels must stay unique in settingsEntries. Entries
  // without an action get no value.
  return (
    <AppScreen>
      <Header title="设置" fallbackHref="/map" />
      <View style={styles.list}>
        {settingsEntries.map((entry, index) => (
          <SettingsRow
            key={entry.label}
            icon={entry.icon}
            label={entry.label}
            value={entry.action ? values[entry.action] : undefined}
            last={index === settingsEntries.length - 1}
            onPress={() => handleItemPress(entry)}
          />
        ))}
      </View>
    </AppScreen>
  );
}

/**
 * Hiding the overflow clips the rows' pressed background to the list's rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: 12,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
});
