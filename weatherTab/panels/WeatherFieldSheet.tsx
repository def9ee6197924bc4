/*
 * Shows the offered fields as a wrapping grid of cards inside the shared bottom sheet, with a
 * reset button in its header. Nothing is stored here: toggles, reset and close go to the parent,
 * which answers with new `selection` and `open` props.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { WeatherField } from '@/weather/fields/weatherFieldCatalog';

import { weatherTabColors } from '../weatherTabColors';
import { FieldChoice } from './FieldChoice';
import { WeatherSheet } from './WeatherSheet';

export type WeatherFieldSheetProps = {
  open: boolean;
  /** The offered fields, in catalog order. */
  fields: readonly WeatherField[];
  /**
   * Ids of the chosen fields. Their order has no effect here, and a pinned field shows as selected
   * even when its id is absent.
   */
  selection: readonly string[];
  /**
   * Id of the field whose card gets the shadow; it is independent of `selection`.
   */
  activeField: string;
  onToggle: (field: WeatherField) => void;
  onReset: () => void;
  onClose: () => void;
};

function WeatherFieldSheetView({
  open,
  fields,
  selection,
  activeField,
  onToggle,
  onReset,
  onClose,
}: WeatherFieldSheetProps) {
  // Each memoized card needs the same `onPress` between renders, or it would draw again every
  // time. The map lasts as long as `fields` and `onToggle` keep their identity, so a parent
  // passing a new function on each render loses the benefit. Cards and map are built from the same
  // `fields`, which is what the cast at `presses.get` relies on.
  const presses = useMemo(
    () => new Map(fields.map((field) => [field.id, () => onToggle(field)] as const)),
    [fields, onToggle],
  );
  return (
    <WeatherSheet
      testID="weather-field-sheet"
      open={open}
      onClose={onClose}
      closeLabel="关闭字段选择"
      title="选择天气字段"
      hint="时间固定在左侧；海钓点只展示当前有数据的海况字段"
      headerRight={
        <Pressable accessibilityRole="button" accessibilityLabel="恢复默认字段" onPress={onReset} style={styles.reset}>
          <Text style={styles.resetText}>默认</Text>
        </Pressable>
      }
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {fields.map((field) => (
          <FieldChoice
            key={field.id}
            field={field}
            selected={field.pinned === true || selection.includes(field.id)}
            active={field.id === activeField}
            onPress={presses.get(field.id) as () => void}
          />
        ))}
      </ScrollView>
    </WeatherSheet>
  );
}

/** The sheet where the user picks the table's fields. */
export const WeatherFieldSheet = memo(WeatherFieldSheetView);

const styles = StyleSheet.create({
  reset: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: weatherTabColors.accentSoft,
  },
  resetText: { color: weatherTabColors.accent, fontSize: 13, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10, paddingBottom: 8 },
});
