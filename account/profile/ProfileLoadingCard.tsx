/*
 * Draws a fixed placeholder with a sync message, shaped like an avatar with two lines of text
 * beside it; it takes no props and animates nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { Card } from '@/shell/ui/Card';

/** Stands in for the identity until the first load has answered. */
export function ProfileLoadingCard() {
  return (
    <Card style={styles.card}>
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <Text style={styles.title}>正在同步你的资料</Text>
        <View style={[styles.bar, styles.long]} />
        <View style={[styles.bar, styles.short]} />
      </View>
    </Card>
  );
}

/**
 * The 64-point circle matches the avatar of ProfileIdentity. The bar widths are percentages of the
 * lines column, so they scale with the screen.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.line },
  lines: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', color: colors.ink },
  bar: { marginTop: 10, height: 10, borderRadius: 5, backgroundColor: colors.faint },
  long: { width: '78%' },
  short: { width: '48%' },
});
