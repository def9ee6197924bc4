/*
 * Draws one pressable settings line with an icon, a label, an optional value and a chevron.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import type { IconName } from '@/shell/ui/iconName';

export type SettingsRowProps = {
  icon: IconName;
  label: string;
  /**
   * Undefined and an empty string are treated alike: no value is drawn, and the spoken label is
   * the label alone.
   */
  value?: string;
  onPress: () => void;
  /**
   * The last row leaves out the divider below it.
   */
  last?: boolean;
};

export function SettingsRow({ icon, label, value, onPress, last = false }: SettingsRowProps) {
  // Screen readers get label and value as one name: "版本更新" with "v1.0.0" is read as "版本更新 v1.0.0".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.iconShell}>
        <Ionicons name={icon} size={18} color={colors.primaryDark} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {value ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Ionicons name="chevron-forward" size={16} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The label takes the free width while the value is capped at 48%, so a long value is cut to one
 * line instead of crowding out the label.
 */
const styles = StyleSheet.create({
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  pressed: { backgroundColor: colors.faint },
  iconShell: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F4F6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.ink },
  value: { maxWidth: '48%', fontSize: 13, color: colors.muted },
});
