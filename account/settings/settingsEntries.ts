/*
 * Defines the settings rows as one read-only table, kept in array order. A row carries either a
 * route to open or the label of an action to run on the device.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/shell/ui/iconName';

/** The entries that act on the device instead of opening a page; a press runs the action by label. */
export type SettingsActionLabel = '定位权限' | '云端同步' | '版本更新' | '清除缓存' | '清理本机记录';

/**
 * Both route and action are optional to the compiler; that a row sets exactly one of them is a
 * rule the table keeps by hand.
 */
export type SettingsEntry = {
  /** Shown, and the entry's key. */
  label: string;
  icon: IconName;
  route?: Href;
  /**
   * In the table this repeats the row's label, so renaming such a row means changing both.
   */
  action?: SettingsActionLabel;
};

export const settingsEntries: readonly SettingsEntry[] = [
  { label: '账号与安全', icon: 'person-outline', route: '/settings/account' },
  {
    label: '社区规范',
    icon: 'shield-checkmark-outline',
    route: { pathname: '/legal/[kind]', params: { kind: 'community' } },
  },
  {
    label: '隐私政策',
    icon: 'document-text-outline',
    route: { pathname: '/legal/[kind]', params: { kind: 'privacy' } },
  },
  { label: '用户协议', icon: 'scale-outline', route: { pathname: '/legal/[kind]', params: { kind: 'terms' } } },
  { label: '定位权限', icon: 'locate-outline', action: '定位权限' },
  { label: '云端同步', icon: 'sync-outline', action: '云端同步' },
  { label: '版本更新', icon: 'cloud-download-outline', action: '版本更新' },
  { label: '举报与拉黑', icon: 'flag-outline', route: '/moderation' },
  { label: '问题诊断', icon: 'bug-outline', route: '/settings/developer' },
  { label: '清除缓存', icon: 'trash-outline', action: '清除缓存' },
  { label: '清理本机记录', icon: 'arrow-undo-outline', action: '清理本机记录' },
];
