/*
 * Turns one forecast hour and a field id into the contents of a table cell. A single switch picks
 * the layout, the text helpers format the numbers, and two small components here draw the plain
 * icon cells and the placeholder. Nothing is kept between calls. Ordinary weather fields keep
 * their units when a number is absent, whereas the sea fields swap the whole cell for the
 * placeholder.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WeatherForecastHour } from '@/core/clients/forecastTypes';
import { JoinedText } from '@/shell/ui/JoinedText';
import { weekday } from '@/weather/fields/weatherDateTexts';
import { WeatherLineIcon, type WeatherLineIconName } from '@/weather/fields/WeatherLineIcon';
import { directionText, windLevel } from '@/weather/fields/weatherTexts';
import { isFiniteNumber } from '@/core/guards';

import { weatherTabColors } from '../weatherTabColors';
import { RainProbabilityGauge } from './RainProbabilityGauge';
import {
  fishingCellColor,
  fishingScoreSummaryParts,
  fishingSummarySeparator,
  formatCellNumber as n,
  formatMarineNumber,
  hourClockText,
  waveSummary,
} from './weatherCellTexts';
import { WeatherIcon } from './WeatherIcon';
import { WindArrow } from './WindArrow';

/**
 * Shared by the icon cells and the fishing cell, which lays out its own icon, so the two stay the
 * same size.
 */
const iconSize = 18;

// A sea-state number counts only when it is a finite number.
const present = isFiniteNumber;

/**
 * The later style in the array wins, so the placeholder keeps the value's size and weight and
 * changes only its colour. The caption still tells which reading is absent.
 */
function Unavailable({ caption }: { caption: string }) {
  return (
    <>
      <Text style={[styles.value, styles.unavailable]}>暂无</Text>
      <Text style={styles.caption}>{caption}</Text>
    </>
  );
}

/**
 * A given colour tints both the icon and the value. Without one the icon takes the accent colour
 * while the value keeps the ink of its base style.
 */
function IconValueCaption(props: { icon: WeatherLineIconName; value: string; caption: string; color?: string }) {
  const color = props.color ?? weatherTabColors.accent;
  return (
    <>
      <WeatherLineIcon name={props.icon} size={iconSize} color={color} />
      <Text style={[styles.value, props.color ? { color } : null]} numberOfLines={1}>
        {props.value}
      </Text>
      <Text style={styles.caption} numberOfLines={1}>
        {props.caption}
      </Text>
    </>
  );
}

/** The contents of one field of an hour, by field id. */
export function renderWeatherField(fieldId: string, hour: WeatherForecastHour, first: boolean): ReactNode {
  // The first-row flag matters to the time field alone. An id without a case ends in the default
  // branch, so a cell is not left blank.
  switch (fieldId) {
    // "现在" replaces only the clock text; the weekday is still read from the hour's own time.
    case 'time':
      return (
        <>
          <Text style={styles.time}>{first ? '现在' : hourClockText(hour.time)}</Text>
          <Text style={styles.caption}>{weekday(hour.time)}</Text>
        </>
      );
    // The formatter writes an empty string for an absent or NaN number, so a missing humidity
    // reads "湿度 %" rather than "undefined%".
    case 'temp':
      return (
        <>
          <Text style={styles.caption}>{`湿度 ${n(hour.humidity)}%`}</Text>
          <Text style={styles.large}>{`${n(hour.tempC)}°C`}</Text>
          <Text style={styles.caption}>{`${n(hour.pressureHpa)}hPa`}</Text>
        </>
      );
    case 'weather':
      return (
        <>
          <WeatherIcon text={hour.text} size={28} color={weatherTabColors.accent} />
          <Text style={styles.small} numberOfLines={1}>
            {hour.text}
          </Text>
          <Text style={styles.caption}>{`${n(hour.precipitationProbability)}% 降雨`}</Text>
        </>
      );
    // The level comes from the steady speed, not the gust: at 12 km/h with gusts of 19 the line
    // ends in "3级". The leading space in that text sets it off from the compass icon.
    case 'wind':
      return (
        <>
          <WindArrow directionDeg={hour.windDirectionDeg} />
          <Text style={styles.caption}>{`max ${n(hour.windGustKph)}`}</Text>
          <Text style={styles.small} numberOfLines={1}>{`${n(hour.windSpeedKph)} km/h`}</Text>
          <View style={styles.line}>
            <WeatherLineIcon name="compass" size={9} color={weatherTabColors.muted} />
            <Text style={styles.caption} numberOfLines={1}>
              {` ${hour.windDirectionText ?? ''} ${windLevel(hour.windSpeedKph)}级`}
            </Text>
          </View>
        </>
      );
    // The gauge takes the raw probability and holds it to 0–100 itself; the amount below is
    // written as it comes.
    case 'rain':
      return (
        <>
          <RainProbabilityGauge probability={hour.precipitationProbability} />
          <Text style={styles.caption} numberOfLines={1}>{`降雨 ${n(hour.precipitationMm)}mm`}</Text>
        </>
      );
    case 'cloud':
      return <IconValueCaption icon="cloud" value={`${n(hour.cloudCover)}%`} caption="云量" />;
    case 'humidity':
      return <IconValueCaption icon="droplets" value={`${n(hour.humidity)}%`} caption="湿度" />;
    case 'pressure':
      return <IconValueCaption icon="gauge" value={n(hour.pressureHpa)} caption="hPa" />;
    // The braces keep score and color local to this case. A missing score counts as 0 here and
    // again in the summary helper, so number, colour and band agree.
    case 'fishing': {
      const score = hour.fishingScore ?? 0;
      // The limit is inclusive: 80 is green, 79 orange.
      const color = fishingCellColor(score);
      // Band and reason do not fit one cell's line: the summary breaks after " · ".
      return (
        <>
          <WeatherLineIcon name="fish" size={iconSize} color={color} />
          <Text style={[styles.value, { color }]} numberOfLines={1}>
            {String(score)}
          </Text>
          <JoinedText
            parts={fishingScoreSummaryParts(hour)}
            separator={fishingSummarySeparator}
            style={[styles.caption, styles.centred]}
            numberOfLines={2}
          />
        </>
      );
    }
    // Height alone decides whether there is a wave to show: a period of 6 s without a height still
    // gives the placeholder. The caption copes with a missing period or direction by itself.
    case 'wave':
      if (!present(hour.waveHeightM)) return <Unavailable caption="海况" />;
      return (
        <IconValueCaption icon="waves" value={`${formatMarineNumber(hour.waveHeightM)}m`} caption={waveSummary(hour)} />
      );
    // A height of 0 or below is a valid reading, so the check is for a finite number, not for
    // truthiness. Unlike the wave height it is not rounded: 0.437 shows as "0.437m".
    case 'tide':
      if (!present(hour.tideHeightM)) return <Unavailable caption="海平面" />;
      return <IconValueCaption icon="waves" value={`${n(hour.tideHeightM)}m`} caption="相对海平面" />;
    case 'seaTemp':
      if (!present(hour.seaSurfaceTempC)) return <Unavailable caption="海温" />;
      return <IconValueCaption icon="thermometer" value={`${n(hour.seaSurfaceTempC)}°C`} caption="海面" />;
    // Only the speed is required. Without a direction the cell keeps its value and the caption
    // reads "流向 方向未知".
    case 'current':
      if (!present(hour.oceanCurrentVelocityKph)) return <Unavailable caption="洋流" />;
      return (
        <IconValueCaption
          icon="compass"
          value={`${n(hour.oceanCurrentVelocityKph)} km/h`}
          caption={`流向 ${directionText(hour.oceanCurrentDirectionDeg)}`}
        />
      );
    // With no field name to put below it, the placeholder shows "暂无" on both lines.
    default:
      return <Unavailable caption="暂无" />;
  }
}

/**
 * The centred style serves the fishing caption, the one text here allowed two lines, so that a
 * wrapped reason sits centred under its band.
 */
const styles = StyleSheet.create({
  time: { color: weatherTabColors.ink, fontSize: 15, fontWeight: '800' },
  value: { color: weatherTabColors.ink, fontSize: 13, fontWeight: '800', marginTop: 2 },
  large: { color: weatherTabColors.ink, fontSize: 16, fontWeight: '800' },
  small: { color: weatherTabColors.ink, fontSize: 11, fontWeight: '700', marginTop: 1 },
  caption: { color: weatherTabColors.muted, fontSize: 9, marginTop: 1 },
  unavailable: { color: weatherTabColors.unavailable },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 1 },
  centred: { textAlign: 'center' },
});
