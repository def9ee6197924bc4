/*
 * Wraps the native text input with one look, a required spoken label and a required lock flag, and
 * passes the few picked input props straight through.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type SpotTextInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'returnKeyType'
> & {
  /** Spoken name of the field. */
  label: string;
  /**
   * Required, so a caller has to decide on the lock rather than inherit the native default of an
   * editable field.
   */
  editable: boolean;
};

/** A one-line text field of the spot form, muted while the form is locked. */
export function SpotTextInput({ label, editable, ...input }: SpotTextInputProps) {
  // The passed props are spread first, so the label, lock and style set after them win.
  return (
    <TextInput
      {...input}
      accessibilityLabel={label}
      editable={editable}
      placeholderTextColor={colors.muted}
      style={[styles.input, !editable && styles.locked]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 46,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    fontSize: 15,
    color: colors.ink,
  },
  locked: { backgroundColor: colors.faint, color: colors.muted },
});
