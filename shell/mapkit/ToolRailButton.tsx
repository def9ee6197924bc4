/*
 * Draws one button of the map's tool rail: an icon in a round shell with a small label beneath, or
 * the icon alone when compact. The flags pick colours and styles here, while PressableScale
 * handles the press and the disabled state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shell/theme/tokens';

import { Icon, type IconSource } from './Icon';
import { PressableScale } from './PressableScale';

export type ToolRailButtonProps = {
  icon: IconSource;
  label: string;
  active?: boolean;
  disabled?: boolean;
  compact?: boolean;
  onPress?: () => void;
};

// Fixed minimum heights (51, compact 42): the map lays its rail of six buttons out by them.
export function ToolRailButton({
  icon,
  label,
  active = false,
  disabled = false,
  compact = false,
  onPress,
}: ToolRailButtonProps) {
  // Disabled is tested before active, so a button that is both gets the quiet colour. The icon
  // takes palette keys, which Icon resolves through the theme; the label takes colour values
  // straight from the palette.
  const iconColor = disabled ? 'quiet' : active ? 'surface' : 'muted';
  const labelColor = disabled ? palette.quiet : active ? palette.primaryDark : palette.muted;
  // The spoken label is set on the pressable itself, so a compact button keeps its name although
  // its text is not drawn.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        compact ? styles.compact : styles.regular,
        active && styles.activeButton,
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.shell, active && styles.activeShell]}>
        <Icon as={icon} size={20} strokeWidth={1.9} color={iconColor} />
      </View>
      {compact ? null : (
        <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineStrong,
  },
  regular: { minHeight: 51, gap: 4 },
  compact: { minHeight: 42, gap: 0 },
  activeButton: { backgroundColor: 'rgba(79,116,255,0.08)' },
  disabled: { opacity: 0.48 },
  shell: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  activeShell: { backgroundColor: palette.primary },
  label: { fontSize: 9.5, fontWeight: '600' },
});
