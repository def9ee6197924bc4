/*
 * Lays out a glass bar with three separate press targets: a menu button, a search field look-alike
 * and an avatar. It holds no state; each press goes straight to the matching callback, and the
 * search and avatar parts draw what the props give them.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, quorShadow } from '@/shell/theme/tokens';

import { GlassPanel } from './GlassPanel';
import { Icon } from './Icon';

export type GlassSearchBarProps = {
  /**
   * Missing or empty, it gives way to a plain tinted circle.
   */
  avatarUri?: string;
  /**
   * Serves twice: as the visible text and as the spoken name of the search button.
   */
  placeholder?: string;
  onMenu?: () => void;
  onSearch?: () => void;
  onProfile?: () => void;
};

// It only looks like a search box: typing happens on the screen that `onSearch` opens.
export function GlassSearchBar({
  avatarUri,
  placeholder = '搜索钓点、鱼种、水域',
  onMenu,
  onSearch,
  onProfile,
}: GlassSearchBarProps) {
  // The bar style is applied after the panel's own, so its radius of 18 replaces the panel's, and
  // 74 replaces the default blur of 68.
  return (
    <GlassPanel intensity={74} style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="菜单" onPress={onMenu} style={styles.menu}>
        <Icon as="menu" size={19} color="ink" />
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={onSearch} style={styles.search}>
        <Icon as="search" size={15} color="muted" />
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="打开我的页面"
        onPress={onProfile}
        style={styles.avatarButton}
      >
        {avatarUri ? (
          <Image
            source={{ uri: avatarUri }}
            contentFit="cover"
            transition={140}
            style={[styles.avatar, styles.avatarRing]}
          />
        ) : (
          <View testID="avatar-placeholder" style={[styles.avatar, styles.avatarEmpty]} />
        )}
      </Pressable>
    </GlassPanel>
  );
}

/**
 * The bar's fixed height of 44 is what the "100%" heights resolve against, so each press target
 * fills the bar from top to bottom. The avatar's radius of 16 is half its 32 side, which makes it
 * a circle; change the two together.
 */
const styles = StyleSheet.create({
  bar: { height: 44, borderRadius: 18, flexDirection: 'row', alignItems: 'center', ...quorShadow.card },
  menu: { width: 42, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 19, backgroundColor: palette.lineStrong },
  search: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10 },
  placeholder: { flex: 1, fontSize: 12, fontWeight: '700', color: palette.muted },
  avatarButton: { paddingHorizontal: 6, height: '100%', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  avatarRing: { borderWidth: 2, borderColor: palette.surface },
  avatarEmpty: { backgroundColor: palette.primarySoft },
});
