/*
 * Draws one labelled icon button for account settings. The tone sets the ground and the shared
 * colour of icon and text; the caller's style is applied last, so it can place the button or
 * override its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import type { IconName } from '@/shell/ui/iconName';

export type SettingsActionButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Blocks presses, dims the button and is announced to assistive technology; leaving it out means
   * enabled.
   */
  disabled?: boolean;
  tone?: 'plain' | 'danger';
  style?: StyleProp<ViewStyle>;
};

/** A full-width or shared-row button of account settings, dimmed to 45 % while disabled. */
export function SettingsActionButton({
  label,
  icon,
  onPress,
  disabled = false,
  tone = 'plain',
  style,
}: SettingsActionButtonProps) {
  // A deeper red than colors.danger keeps 4.5:1 on the pale red ground.
  const color = tone === 'danger' ? dangerText : colors.primaryDark;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone === 'danger' && styles.danger, disabled && styles.disabled, style]}
    >
      <Ionicons name={icon} size={17} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the whole
 * module has run.
 */
const dangerText = '#CC2B40';

/**
 * The opacity sits on the button itself, so ground, icon and label fade together.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    backgroundColor: '#F4F6FF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  danger: { backgroundColor: '#FFF0F2' },
  disabled: { opacity: 0.45 },
  label: { fontSize: 15, fontWeight: '700' },
});
