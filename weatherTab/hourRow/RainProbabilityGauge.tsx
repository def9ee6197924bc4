/*
 * Draws an hour's rain probability as a ring around a cloud icon, with the percentage as a badge.
 * The value is first held to 0…100, and that one number sets both the arc and the text, so they
 * agree; NaN stands for no value and leaves out the arc.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';

import { weatherTabColors } from '../weatherTabColors';

/**
 * Half the box is 20, and the ring reaches 17 + 1.5 = 18.5 from the centre, so its stroke is not
 * cut off at the edge.
 */
const size = 40;
const radius = 17;
export const rainRingCircumference = 2 * Math.PI * radius;

/** The probability held to 0…100; no number for an hour without one. */
export function heldRainProbability(probability: number | undefined): number {
  // A NaN passed in is of type number and comes through min and max as NaN, so it too counts as no
  // value.
  return typeof probability === 'number' ? Math.min(100, Math.max(0, probability)) : Number.NaN;
}

type Props = { probability: number | undefined };

function RainProbabilityGaugeView({ probability }: Props) {
  const held = heldRainProbability(probability);
  const known = Number.isFinite(held);
  // 25 gives a dash of about 26.7 out of 106.8; the gap after it is a full circumference, so no
  // second dash appears.
  const arc = known ? (held / 100) * rainRingCircumference : 0;
  return (
    <View style={styles.box}>
      <Svg width={size} height={size} style={[styles.ring]}>
        <Circle cx={20} cy={20} r={radius} stroke={weatherTabColors.accentSoft} strokeWidth={3} fill="none" />
        {known ? (
          <Circle
            testID="rain-ring-arc"
            cx={20}
            cy={20}
            r={radius}
            stroke={weatherTabColors.accent}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${arc} ${rainRingCircumference}`}
            // start at the top and run clockwise
            transform="rotate(-90 20 20)"
          />
        ) : null}
      </Svg>
      <WeatherLineIcon name="cloudRain" size={22} color={weatherTabColors.accent} />
      {/* An hour without a probability shows the bare ring and a dash. */}
      <Text style={styles.badge}>{known ? `${held}%` : '–'}</Text>
    </View>
  );
}

export const RainProbabilityGauge = memo(RainProbabilityGaugeView);

const styles = StyleSheet.create({
  box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0 },
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -4,
    paddingHorizontal: 3,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: weatherTabColors.card,
    color: weatherTabColors.accent,
    fontSize: 9,
    fontWeight: '700',
  },
});
