/*
 * Draws one icon-and-label button whose filled or outlined look depends on a single flag, and
 * passes presses straight to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/shell/theme/colors';
import type { IconName } from '@/shell/ui/iconName';

export type QuickActionProps = { icon: IconName; label: string; primary?: boolean; onPress: () => void };

/** A pill of the callout's action row, taking an equal share of it. */
export function QuickAction({ icon, label, primary = false, onPress }: QuickActionProps) {
  // Icon and label share this colour so both contrast with the fill: white on the dark primary
  // pill, dark on the white one.
  const tint = primary ? '#FFFFFF' : colors.primaryDark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, primary ? styles.primary : styles.plain]}
    >
      <Ionicons name={icon} size={13} color={tint} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * In a card 246 wide, padding, borders and two gaps leave 208, so three pills get about 69 each
 * and longer labels are cut to one line.
 */
const styles = StyleSheet.create({
  action: {
    flex: 1,
    height: 34,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  primary: { backgroundColor: colors.primaryDark },
  plain: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  label: { fontSize: 11, fontWeight: '800' },
});
