/*
 * Draws a small icon-and-text button whose look and ability to act both follow one enabled flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/shell/theme/colors';

import type { IconName } from './iconName';

export type HeaderActionButtonProps = {
  icon: IconName;
  text: string;
  /** Spoken instead of the text. */
  label: string;
  /**
   * The caller decides this, and it is inverted for the Pressable: false blocks presses and is
   * also announced as disabled.
   */
  enabled: boolean;
  onPress: () => void;
};

/** A form's send button in the header's right slot: tinted when it can act, muted when not. */
export function HeaderActionButton({ icon, text, label, enabled, onPress }: HeaderActionButtonProps) {
  // Icon and text share this tint, while the background comes from a separate style pair; a change
  // to one state's look has to touch both.
  const tint = enabled ? colors.primaryDark : colors.muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? styles.enabled : styles.disabled]}
    >
      <Ionicons name={icon} size={15} color={tint} />
      <Text style={[styles.text, { color: tint }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 34, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, borderRadius: 17 },
  enabled: { backgroundColor: '#EEF0FF' },
  disabled: { backgroundColor: colors.faint },
  text: { fontSize: 14, fontWeight: '700' },
});
