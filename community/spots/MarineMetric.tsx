/*
 * Renders a prepared sea-state tile without working out any values. The tone is turned into a
 * colour pair, the icon name picks one of two icon sets, and the texts are printed as they arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';

import type { MarineTile, MarineTileIcon } from './marineSummaryTiles';
import { marineToneColor } from './marineToneColor';

/**
 * Being the tile type itself, it lets a caller spread a tile straight into the component.
 */
export type MarineMetricProps = MarineTile;

function TileIcon({ icon, color }: { icon: MarineTileIcon; color: string }) {
  // The weather tab's line set has no anchor and no warning shield; the app's icon set has both.
  if (icon === 'anchor') return <Ionicons name="boat-outline" size={17} color={color} />;
  // Both early returns also narrow the type: a name added to MarineTileIcon must either be one
  // WeatherLineIcon accepts or get its own branch here.
  if (icon === 'shieldAlert') return <Ionicons name="shield-half-outline" size={17} color={color} />;
  return <WeatherLineIcon name={icon} size={18} color={color} />;
}

/** One sea-state tile: the tone's bubble with the icon, then label, value and note. */
export function MarineMetric({ icon, label, value, note, tone }: MarineMetricProps) {
  const { foreground, background } = marineToneColor(tone);
  // A missing or empty note leaves out its line altogether, so no blank gap remains under the
  // value.
  return (
    <View style={styles.tile} accessibilityLabel={`${label} ${value}`}>
      <View style={[styles.bubble, { backgroundColor: background }]}>
        <TileIcon icon={icon} color={foreground} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {note ? (
        <Text style={styles.note} numberOfLines={2}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and the remaining 3% becomes the gap between them. A width
 * above 50% would put each tile on its own row.
 */
const styles = StyleSheet.create({
  tile: {
    width: '48.5%',
    marginBottom: 10,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  bubble: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  label: { fontSize: 12, color: colors.muted },
  value: { marginTop: 2, fontSize: 16, fontWeight: '800', color: colors.ink },
  note: { marginTop: 3, fontSize: 11, lineHeight: 15, color: colors.muted },
});
