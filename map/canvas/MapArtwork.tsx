/*
 * Draws a still landscape of water, roads, grid lines and place names whose colours and extra
 * shapes depend on one layer string. The component picks style variants first, then stacks its
 * pieces from the ground colour up to the names, so later pieces cover earlier ones. Two small
 * helpers build the rotated shapes from percentages, and the style sheet supplies colours and
 * fixed thicknesses. Nothing here takes touches.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { lakeImages } from '@/core/sample';

// The mock map's picture of its area, drawn in percentages of the content box so it stretches
// with a pinch while its lines keep their width.

const gridStops = ['16%', '32%', '48%', '64%', '80%'] as const;
/**
 * The row numbers double as React keys, so they must stay distinct. The left edge cycles with the
 * index: (index % 3) * 18 + 10 gives 10%, 28%, 46% and then 10% again, so the row at 34% starts at
 * 46%.
 */
const streakRows = [14, 24, 34, 44, 54, 64, 74, 84];

/**
 * A layer without an entry here, satellite included, falls back to the pale green given where the
 * colour is looked up.
 */
const ground: Record<string, string> = { terrain: '#F3EEDC', hydro: '#EAF6FF' };

type Props = { layer: string };

/**
 * With the layer string as the only prop, memo skips the whole tree whenever the parent redraws on
 * the same layer.
 */
export const MapArtwork = memo(function MapArtwork({ layer }: Props) {
  const hydro = layer === 'hydro';
  // Satellite puts a photo under a much thinner gradient; the other layers use a nearly opaque one
  // that softens the ground colour.
  const satellite = layer === 'satellite';
  const lake = hydro ? styles.lakeDeep : styles.lake;
  const river = hydro ? styles.riverDeep : styles.river;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: ground[layer] ?? '#EAF3EE' }]}>
      {satellite ? (
        <Image source={{ uri: lakeImages[2] }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.photo]} />
      ) : null}
      <LinearGradient
        colors={
          satellite
            ? ['rgba(8,22,32,0.22)', 'rgba(46,91,75,0.05)']
            : ['rgba(244,248,244,0.88)', 'rgba(231,244,239,0.72)']
        }
        style={StyleSheet.absoluteFill}
      />
      {gridStops.map((stop) => (
        <View key={`v${stop}`} style={[styles.gridDown, { left: stop }]} />
      ))}
      {gridStops.map((stop) => (
        <View key={`h${stop}`} style={[styles.gridAcross, { top: stop }]} />
      ))}
      <View style={[lake, ellipse('58%', '30%', { left: '28%', top: '19%' }, -18)]} />
      <View style={[lake, ellipse('26%', '14%', { left: '16%', top: '15%' }, 8)]} />
      <View style={[river, band('96%', { left: '-18%', top: '62%' }, -20)]} />
      <View style={[river, band('58%', { right: '-8%', top: '45%' }, 31)]} />
      <View style={[styles.road, band('88%', { left: '2%', top: '34%' }, -16)]} />
      <View style={[styles.road, band('64%', { right: '-4%', top: '58%' }, 18)]} />
      <View style={[styles.road, band('70%', { left: '16%', top: '80%' }, -9)]} />
      {streakRows.map((top, index) => (
        <View key={top} style={[styles.streak, { top: `${top}%`, left: `${(index % 3) * 18 + 10}%` }]} />
      ))}
      {layer === 'terrain' ? (
        <>
          <View style={[styles.contour, ellipse('46%', '20%', { left: '8%', top: '66%' }, 0)]} />
          <View style={[styles.contour, ellipse('34%', '15%', { right: '8%', top: '8%' }, 0)]} />
          <View style={[styles.contour, ellipse('30%', '12%', { left: '35%', top: '43%' }, 0)]} />
        </>
      ) : null}
      <Text style={[styles.place, { left: '48%', top: '16%' }]}>深圳湿地公园</Text>
      <Text style={[styles.place, { right: '26%', top: '19%' }]}>凤江</Text>
      <Text style={[styles.place, { right: '10%', top: '31%' }]}>石马镇</Text>
    </View>
  );
});

/**
 * The template type rejects bare numbers, which React Native would read as fixed units that do not
 * stretch with the box.
 */
type Percent = `${number}%`;
type Place = { left?: Percent; right?: Percent; top: Percent };

/**
 * The radius far exceeds half of any likely side, so the corners round as far as the box allows.
 */
function ellipse(width: Percent, height: Percent, place: Place, degrees: number): ViewStyle {
  return {
    position: 'absolute',
    width,
    height,
    ...place,
    borderRadius: 9999,
    transform: [{ rotate: `${degrees}deg` }],
  };
}

/**
 * No height is set here: it comes from the river or road style placed earlier in the same style
 * array, and a band without one would have nothing to show.
 */
function band(width: Percent, place: Place, degrees: number): ViewStyle {
  return { position: 'absolute', width, ...place, transform: [{ rotate: `${degrees}deg` }] };
}

const styles = StyleSheet.create({
  photo: { opacity: 0.9 },
  gridDown: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: 'rgba(23,32,51,0.06)' },
  gridAcross: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(23,32,51,0.06)' },
  lake: { backgroundColor: '#BFE2F2' },
  lakeDeep: { backgroundColor: '#7FC3EC' },
  river: { height: 18, borderRadius: 9, backgroundColor: '#B5DDF0' },
  riverDeep: { height: 24, borderRadius: 12, backgroundColor: '#6FB6E6' },
  road: { height: 7, borderRadius: 3.5, backgroundColor: '#FFFFFF' },
  streak: {
    position: 'absolute',
    width: '36%',
    height: 2,
    borderRadius: 1,
    backgroundColor: 'rgba(255,255,255,0.56)',
    transform: [{ rotate: '-28deg' }],
  },
  contour: { borderWidth: 1, borderColor: 'rgba(140,112,60,0.35)' },
  place: { position: 'absolute', fontSize: 12, fontWeight: '800', color: 'rgba(23,32,51,0.38)' },
});
