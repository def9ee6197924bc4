/*
 * Holds the profile page's navigation entries as plain data: a label, an icon and a typed route
 * for each tile and menu row.
 */
import type { Href } from 'expo-router';

import type { IconName } from '@/shell/ui/iconName';

export type ProfileLink = { label: string; icon: IconName; href: Href };

export const featureTiles: ProfileLink[] = [
  { label: '钓点地图', icon: 'heart-outline', href: '/map' },
  { label: '鱼情论坛', icon: 'chatbubble-outline', href: '/feed' },
  { label: '我的渔获', icon: 'shield-outline', href: '/catches' },
  { label: '我的收藏', icon: 'bookmark-outline', href: '/spots/favorites' },
];

/**
 * Builds the route as a pattern plus its parameter, so "privacy" leads to "/legal/privacy". The
 * union type makes an unknown kind a compile error.
 */
const legal = (kind: 'community' | 'privacy' | 'terms'): Href => ({ pathname: '/legal/[kind]', params: { kind } });

export const menuRows: ProfileLink[] = [
  { label: '举报与拉黑', icon: 'flag-outline', href: '/moderation' },
  { label: '社区规范', icon: 'shield-checkmark-outline', href: legal('community') },
  { label: '隐私政策', icon: 'document-text-outline', href: legal('privacy') },
  { label: '用户协议', icon: 'scale-outline', href: legal('terms') },
  { label: '设置', icon: 'settings-outline', href: '/settings' },
];
