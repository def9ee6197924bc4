/*
 * Renders a spot choice whose selected look and accessibility state both come from one flag passed
 * by the parent. It holds no selection itself, so keeping a single option active is the parent's
 * job.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '@/shell/ui/selectedState';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type PostSpotOptionProps = {
  /**
   * Doubles as the accessibility label, which leaves the second line and the badge out.
   */
  title: string;
  /**
   * An empty string leaves the second line out; the minimum height and centred content then keep
   * the title in the middle.
   */
  line: string;
  active: boolean;
  onPress: () => void;
  badge?: string;
};

/** One full-width spot choice of the post form: a title line and a second line under it. */
export function PostSpotOption({ title, line, active, onPress, badge }: PostSpotOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...selectedState(active)}
      onPress={onPress}
      style={[styles.option, active && styles.active]}
    >
      <View style={styles.top}>
        <Text style={[styles.title, active && styles.activeTitle]} numberOfLines={1}>
          {title}
        </Text>
        {badge ? <Text style={styles.badge}>{badge}</Text> : null}
      </View>
      {line ? (
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The title may shrink and is cut with an ellipsis, which leaves the badge its width in a narrow
 * row. The badge hides its overflow because iOS does not round a Text background by border radius
 * alone.
 */
const styles = StyleSheet.create({
  option: {
    minHeight: 56,
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  active: { borderColor: colors.primary, backgroundColor: '#F8F9FF' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: colors.ink },
  activeTitle: { color: colors.primaryDark },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    fontSize: 11,
    color: colors.primaryDark,
    borderRadius: 6,
    backgroundColor: '#EEF0FF',
    overflow: 'hidden',
  },
  line: { marginTop: 4, fontSize: 12, color: colors.muted },
});
