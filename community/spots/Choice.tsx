/*
 * Draws one labelled pill whose colours and spoken state follow `active` and `disabled`. It keeps
 * no state, so a press changes nothing on screen until the caller passes a new `active`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type ChoiceProps = { label: string; active: boolean; disabled?: boolean; onPress: () => void };

/** A pill option of the spot form; it ignores presses while disabled. */
export function Choice({ label, active, disabled = false, onPress }: ChoiceProps) {
  // `disabled` is given twice for two reasons: the accessibility state announces it, while the
  // prop itself stops the press.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, active && styles.active, disabled && styles.disabled]}
    >
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The disabled style changes only the opacity, so a chosen pill still shows as chosen while
 * locked.
 */
const styles = StyleSheet.create({
  pill: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
  },
  active: { borderColor: colors.primary, backgroundColor: '#F3F4FF' },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, color: colors.ink },
  activeLabel: { color: colors.primaryDark, fontWeight: '700' },
});
