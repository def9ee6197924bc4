/*
 * Draws a labelled text field for part of a coordinate and passes each edit on as raw text. It
 * neither parses nor checks what is typed; the caller owns the value and must feed it back.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type CoordinateInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  placeholder: string;
  /**
   * Left out, it falls back to the default keyboard, which can type letters as well as digits.
   */
  keyboardType?: KeyboardTypeOptions;
};

/** One coordinate field: upper-case letters (N, E...), no autocorrection, even-width digits. */
export function CoordinateInput({
  label,
  value,
  onChangeText,
  editable,
  placeholder,
  keyboardType,
}: CoordinateInputProps) {
  // The visible label doubles as the accessibility label, since the Text above is not otherwise
  // linked to the input.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[styles.input, !editable && styles.locked]}
      />
    </View>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets fields that share a row shrink evenly instead of being held
 * open by their content.
 */
const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { marginBottom: 6, fontSize: 13, color: colors.muted },
  input: {
    height: 44,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    fontSize: 15,
    color: colors.ink,
    fontVariant: ['tabular-nums'],
  },
  locked: { backgroundColor: colors.faint, color: colors.muted },
});
