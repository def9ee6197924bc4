/*
 * Draws the two cards that can stand in a post list's place: a grey skeleton while posts load, and
 * a notice that there are none. Neither takes props or holds state, so the parent alone decides
 * when each one appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

/**
 * The two bar widths are shares of the text column, which is what remains of the row after the
 * avatar and gap, so they scale with the screen.
 */
export function ForumPostLoading() {
  return (
    <View style={styles.card} accessibilityLabel="正在同步论坛动态">
      <View style={styles.avatar} />
      <View style={styles.column}>
        <Text style={styles.title}>正在同步论坛动态</Text>
        <View style={[styles.bar, { width: '82%' }]} />
        <View style={[styles.bar, { width: '52%' }]} />
      </View>
    </View>
  );
}

export function ForumPostEmpty() {
  return (
    <View style={styles.card}>
      <View style={styles.iconShell}>
        <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.primaryDark} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>暂无鱼情动态</Text>
        <Text style={styles.text}>可以选择钓点后发布第一条现场信息。</Text>
      </View>
    </View>
  );
}

/**
 * avatar and iconShell are both 38 wide, so text starts at 14 + 38 + 12 = 64 from the card's left
 * edge in either card; change the two together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, backgroundColor: colors.faint },
  avatar: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#E3E8F0' },
  iconShell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#ECEFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 6, justifyContent: 'center' },
  title: { fontSize: 13, fontWeight: '800', color: colors.ink },
  text: { fontSize: 12, color: colors.muted },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#E3E8F0' },
});
