/*
 * Lays out a horizontally scrolling bar: first the control that opens the field sheet, then one
 * chip per shown field. The parent decides which fields appear and which is active, and it
 * receives the id of a pressed chip. It also holds the scroll ref, so it can move the bar from
 * outside.
 */
import { memo, useMemo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { weatherFieldsById, type WeatherFieldId } from '@/weather/fields/weatherFieldCatalog';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';

import { weatherTabColors } from '../weatherTabColors';
import { MetricToolbarChip, toolbarChipGap } from './MetricToolbarChip';

export type WeatherMetricToolbarProps = {
  /** The screen scrolls the bar through this. */
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Chips appear in this order. An id serves as React key, as key of the handler map and as index
   * into `weatherFieldsById`, so it may occur only once.
   */
  fieldIds: readonly WeatherFieldId[];
  /**
   * An id that matches none of `fieldIds` leaves all chips unlit.
   */
  activeField: string;
  onFieldPress: (fieldId: WeatherFieldId) => void;
  onOpenFieldSheet: () => void;
};

function WeatherMetricToolbarView({
  scrollRef,
  fieldIds,
  activeField,
  onFieldPress,
  onOpenFieldSheet,
}: WeatherMetricToolbarProps) {
  // One handler per chip for as long as the fields and the operation stay, so chips keep still.
  const presses = useMemo(
    () => new Map(fieldIds.map((id) => [id, () => onFieldPress(id)] as const)),
    [fieldIds, onFieldPress],
  );
  // The control sits inside the scroller, so it moves away with the chips, and the first chip
  // starts after the control's width and one gap, not at the content's left padding.
  return (
    <ScrollView
      ref={scrollRef}
      testID="weather-metric-toolbar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择天气字段"
        onPress={onOpenFieldSheet}
        style={styles.control}
      >
        <WeatherLineIcon name="sliders" size={15} color="#FFFFFF" strokeWidth={2.2} />
        <Text style={styles.controlText}>字段</Text>
      </Pressable>
      {fieldIds.map((id) => (
        <MetricToolbarChip
          key={id}
          field={weatherFieldsById[id]}
          active={id === activeField}
          onPress={presses.get(id) as () => void}
        />
      ))}
    </ScrollView>
  );
}

/** The field chips above the table, after the control that opens the field sheet. */
export const WeatherMetricToolbar = memo(WeatherMetricToolbarView);

/**
 * `flexGrow: 0` stops the scroll view from stretching to fill the free height of a column around
 * it.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 12, gap: toolbarChipGap, alignItems: 'center' },
  control: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: weatherTabColors.accent,
  },
  controlText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
});
