/*
 * Draws one selectable option of a form and reports presses to its caller. The caller owns the
 * selection: a press only calls onPress, and the look changes when a new active value comes in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectedState } from './selectedState';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type ChoiceProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** A pill-shaped chip instead of a full-width row. */
  compact?: boolean;
  /** Drawn faded and takes no presses. */
  disabled?: boolean;
};

/** One option of a form: a full-width row, or a pill among others in a wrapping row. */
export function Choice({ label, active, onPress, compact = false, disabled = false }: ChoiceProps) {
  // Style order matters: the shape comes first, active then replaces its border and fill colours,
  // and disabled adds only opacity. A selected option that is disabled therefore stays
  // recognisable as selected, just faded.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[compact ? styles.chip : styles.row, active && styles.active, disabled && styles.disabled]}
    >
      <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A row brings its own 8 of space below; a chip has no margin, so its container has to space it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  chip: {
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
  },
  active: { borderColor: colors.primary, backgroundColor: '#F8F9FF' },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, color: colors.ink },
  activeLabel: { color: colors.primaryDark, fontWeight: '700' },
});
