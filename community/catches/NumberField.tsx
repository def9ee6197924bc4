/*
 * Renders one number input as a heading over a bordered box that holds the text and its unit. It
 * is fully controlled: the caller owns the text and receives each edit unparsed.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import type { IconName } from '@/shell/ui/iconName';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';

import { FormLabel } from './FormBlock';

export type NumberFieldProps = {
  icon: IconName;
  label: string;
  unit: string;
  /**
   * Raw text, not a number, so half-typed input such as "1." survives a render.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
};

/** A labelled decimal input with its unit after it. */
export function NumberField({ icon, label, unit, value, onChangeText, placeholder = '0' }: NumberFieldProps) {
  // The decimal keypad is only a hint to the keyboard: pasted or hardware input can still hold
  // letters or a minus sign, so the caller must check the text.
  return (
    <View style={styles.field}>
      <FormLabel icon={icon} label={label} />
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#B7BECC"
          keyboardType="decimal-pad"
          returnKeyType="done"
          style={[styles.input, inputFocusStyle]}
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * flex 1 lets two fields share a row equally, and minWidth 0 lets the input shrink so the unit
 * keeps its place.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  box: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
  },
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: colors.ink },
  unit: { marginLeft: 6, fontSize: 13, fontWeight: '700', color: colors.muted },
});
