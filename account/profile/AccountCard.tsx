/*
 * Shows the account state on the profile page together with its single action. The isGuest flag
 * selects one fixed set of texts, icons and colours, and the same flag picks the handler and the
 * button's styling. The card keeps no state and does no login or logout itself; both are left to
 * the callbacks of its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { Card } from '@/shell/ui/Card';

/**
 * Both callbacks are required, though a given render wires up just one of them.
 */
export type AccountCardProps = { isGuest: boolean; onLogin: () => void; onLogout: () => void };

/**
 * Both entries need the same keys, because the card reads the chosen one without checking which it
 * is. With "as const" the icon names keep their literal types, which the name prop of Ionicons
 * needs. The label is what a screen reader speaks, and it may say more than the visible button
 * text.
 */
const looks = {
  guest: {
    icon: 'shield-outline',
    iconColor: colors.muted,
    disc: colors.faint,
    title: '游客只读模式',
    caption: '可以浏览地图、天气和鱼情；登录后可发布内容、收藏钓点和创建标点。',
    button: '登录',
    buttonIcon: 'log-in-outline',
    label: '登录或注册',
  },
  account: {
    icon: 'shield-checkmark',
    iconColor: colors.primary,
    disc: '#EEF1FF',
    title: '云端同步已开启',
    caption: '可以发布内容、收藏钓点，并在多台设备之间同步数据。',
    button: '退出',
    buttonIcon: 'log-out-outline',
    label: '退出登录',
  },
} as const;

/** Who is using the app, with the one account action: log in for a guest, log out otherwise. */
export function AccountCard({ isGuest, onLogin, onLogout }: AccountCardProps) {
  const look = isGuest ? looks.guest : looks.account;
  // The caption takes the card's whole width below the title row, so it fits two lines.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={[styles.disc, { backgroundColor: look.disc }]}>
          <Ionicons name={look.icon} size={22} color={look.iconColor} />
        </View>
        <Text style={styles.title}>{look.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={look.label}
          onPress={isGuest ? onLogin : onLogout}
          style={[styles.button, isGuest ? styles.primary : styles.light]}
        >
          <Ionicons name={look.buttonIcon} size={15} color={isGuest ? '#FFFFFF' : colors.primaryDark} />
          <Text style={[styles.buttonText, isGuest ? styles.primaryText : styles.lightText]}>{look.button}</Text>
        </Pressable>
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {look.caption}
      </Text>
    </Card>
  );
}

/**
 * The title's flex of 1 takes the free width of the row and so pushes the button to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 22, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: '800', color: colors.ink },
  caption: { marginTop: 10, fontSize: 13, lineHeight: 19, color: colors.muted },
  button: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // White text keeps 4.5:1 on primaryDark, not on primary.
  primary: { backgroundColor: colors.primaryDark },
  light: { backgroundColor: '#F4F6FF' },
  buttonText: { fontSize: 13, fontWeight: '800' },
  primaryText: { color: '#FFFFFF' },
  lightText: { color: colors.primaryDark },
});
