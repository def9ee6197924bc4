/*
 * Draws the small arrow that shows an hour's wind direction, turned by a rotate style.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';

import { weatherTabColors } from '../weatherTabColors';

/** Degrees the arrow turns clockwise: the wind direction, or 45 when there is none. */
export function windArrowTurn(directionDeg: number | undefined): number {
  // 0 is a direction like the others and stays 0; undefined, NaN and infinite values give 45, so
  // the rotate string holds a finite angle.
  return typeof directionDeg === 'number' && Number.isFinite(directionDeg) ? directionDeg : 45;
}

type Props = { directionDeg: number | undefined };

function WindArrowView({ directionDeg }: Props) {
  return (
    <View style={styles.box}>
      <WeatherLineIcon
        testID="wind-arrow"
        name="navigation"
        size={18}
        color={weatherTabColors.accent}
        strokeWidth={1.6}
        style={{ transform: [{ rotate: `${windArrowTurn(directionDeg)}deg` }] }}
      />
    </View>
  );
}

export const WindArrow = memo(WindArrowView);

/**
 * The icon is 18 high in a box of 16, so what stands out is cut off and the arrow takes up only 16
 * in its cell.
 */
const styles = StyleSheet.create({
  box: {
    width: 44,
    height: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
