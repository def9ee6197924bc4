/*
 * Lays out the options as wrapping pills and reports the pressed option's value; the selection
 * itself stays with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Choice } from '@/shell/ui/Choice';

/**
 * `T` ties the options, the current value and the callback to one set of strings. Option values
 * must be unique, as they serve as React keys.
 */
export type ChoiceGroupProps<T extends string> = {
  options: readonly { label: string; value: T }[];
  value: T;
  disabled: boolean;
  onSelect: (value: T) => void;
};

/** One pill per option, the current one active. */
export function ChoiceGroup<T extends string>({ options, value, disabled, onSelect }: ChoiceGroupProps<T>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <Choice
          key={option.value}
          compact
          label={option.label}
          active={option.value === value}
          disabled={disabled}
          onPress={() => onSelect(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
