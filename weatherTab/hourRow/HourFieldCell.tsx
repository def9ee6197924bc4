/*
 * Draws one field of one hour in a box of fixed width, tinted while its field is the active one.
 * It is memoized, so a change of the active field redraws only the cells whose active flag flips,
 * as long as the hour object stays the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { metricCellWidth } from '@/weather/fields/weatherTableLayout';

import { weatherTabColors } from '../weatherTabColors';
import { renderWeatherField } from './renderWeatherField';

type Props = { fieldId: string; hour: WeatherForecastHour; active: boolean };

function HourFieldCellView({ fieldId, hour, active }: Props) {
  return (
    <View testID={`hour-cell-${fieldId}`} style={[styles.cell, active && styles.active]}>
      {renderWeatherField(fieldId, hour, false)}
    </View>
  );
}

/** One field cell of an hour row; the active one carries a light tint. */
export const HourFieldCell = memo(HourFieldCellView);

const styles = StyleSheet.create({
  cell: {
    width: metricCellWidth,
    minHeight: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: weatherTabColors.accentTint },
});
