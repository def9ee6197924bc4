import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';

import { filledIconName, type IconName } from './iconName';

export type ActionProps = {
  /** The outline glyph; the active state draws its filled form. */
  icon: IconName;
  label: string;
  active?: boolean;
  onPress?: () => void;
  /** Drawn faded and takes no presses, e.g. while the record it acts on has not loaded. */
  disabled?: boolean;
  /** Spoken in place of the label, where a bare number would say too little. */
  accessibilityLabel?: string;
};

export function Action({
  icon,
  label,
  active = false,
  onPress,
  disabled = false,
  accessibilityLabel = label,
}: ActionProps) {
  const color = active ? colors.primaryDark : colors.muted;
  const body = (
    <>
      <Ionicons name={active ? filledIconName(icon) : icon} size={15} color={color} />
      <Text style={[styles.label, { color }, active && styles.activeLabel]}>{label}</Text>
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 12 },
  activeLabel: { fontWeight: '700' },
  disabled: { opacity: 0.45 },
});
