/*
 * Draws a round, 34 by 34 button that holds a single icon, so the required label is its only
 * spoken name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/shell/theme/colors';

import type { IconName } from './iconName';

export type IconButtonProps = {
  icon: IconName;
  onPress?: () => void;
  /** Spoken, not shown. */
  label: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn faded and takes no presses, e.g. while the record it acts on has not loaded. */
  disabled?: boolean;
};

/**
 * Without onPress it is still drawn and announced as a button, but a press does nothing. The
 * caller's style comes last and can override size, and even the faded opacity.
 */
export function IconButton({ icon, onPress, label, color = colors.ink, style, disabled = false }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Ionicons name={icon} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
