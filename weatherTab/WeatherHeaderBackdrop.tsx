/*
 * Draws a fixed decorative picture from SVG shapes, with a gradient laid over them that ends in
 * the page colour.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { weatherTabColors } from './weatherTabColors';

// The header's picture: a morning sky over water, faded into the page towards the table.
function WeatherHeaderBackdropView() {
  // The view fills its parent, which must therefore have a size, and lets touches through to what
  // lies beneath. "slice" scales the drawing until it covers the box, and "xMidYMin" pins the top,
  // so excess is cropped at the bottom or equally at both sides.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 390 320" preserveAspectRatio="xMidYMin slice">
        <Path d="M0 0h390v320H0z" fill="#DDEBFF" />
        <Circle cx={310} cy={62} r={34} fill="#FFE7B8" opacity={0.9} />
        <Circle cx={310} cy={62} r={54} fill="#FFF2D6" opacity={0.45} />
        <Path d="M0 150c60-28 120-30 180-8s130 22 210-10v188H0z" fill="#C9DEFF" opacity={0.7} />
        <Path d="M0 190c70-22 140-20 205 2s120 18 185-6v134H0z" fill="#B6D3FF" opacity={0.55} />
        <Path
          d="M40 120c14-6 26-6 40 0M66 104c10-4 18-4 28 0"
          stroke="#9DB8E6"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
      <LinearGradient
        colors={['rgba(234,243,255,0.12)', 'rgba(244,248,255,0.7)', weatherTabColors.page]}
        locations={[0, 0.55, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * Without props, memo spares the drawing a new render whenever the parent renders.
 */
export const WeatherHeaderBackdrop = memo(WeatherHeaderBackdropView);
