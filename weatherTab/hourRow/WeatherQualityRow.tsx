/*
 * Paints the colour of an hour's weather quality behind its row. The hour is scored, the score
 * falls into a band, and the band's colour goes to the gradient at falling opacity. The layer
 * takes no touches itself, so it does not get in the way of dragging the cells.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { timeColumnWidth } from '@/weather/fields/weatherTableLayout';
import {
  hexToRgba,
  hourlyWeatherQualityScore,
  weatherQualityScoreBand,
  weatherQualityScoreColor,
} from '@/weather/score/weatherQualityScore';

import { weatherTabColors } from '../weatherTabColors';
import { QualityGlow } from './QualityGlow';

/**
 * The time column is 70 wide, so the glow spans 186 and fades out under the first field cells.
 */
export const qualityGlowWidth = timeColumnWidth + 116;

/** The glow's colour stops for an hour: its quality colour fading out to the right. */
export function qualityGlowColors(hour: WeatherForecastHour): [string, string, string] {
  const color = weatherQualityScoreColor(weatherQualityScoreBand(hourlyWeatherQualityScore(hour)));
  // Three colours, one for each gradient stop; the last is fully transparent, so the glow has no
  // hard right edge.
  return [hexToRgba(color, 0.28), hexToRgba(color, 0.12), 'rgba(255,255,255,0)'];
}

type Props = { hour: WeatherForecastHour; last: boolean };

function WeatherQualityRowView({ hour, last }: Props) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, !last && styles.hairline]}>
      <QualityGlow colors={qualityGlowColors(hour)} style={styles.glow} />
    </View>
  );
}

/** The colour of the hour's weather quality behind its row. */
export const WeatherQualityRow = memo(WeatherQualityRowView);

const styles = StyleSheet.create({
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: weatherTabColors.line },
  glow: { position: 'absolute', left: 0, top: 0, bottom: 0, width: qualityGlowWidth },
});
