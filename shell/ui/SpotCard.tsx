/*
 * Draws one spot as a pressable row: picture at the left, then name, score, species and methods.
 * The whole row is a single button that pushes the spot's detail page with its id as the route
 * parameter, so the caller passes no press handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export type SpotCardProps = { spot: Spot; imageUrl?: string; compact?: boolean };

export function SpotCard({ spot, imageUrl, compact = false }: SpotCardProps) {
  // `compact` shrinks only the picture, from 76 to 56 a side; the text keeps its sizes.
  const size = compact ? 56 : 76;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`打开钓点${spot.name}`}
      onPress={() => router.push({ pathname: '/spots/[id]', params: { id: spot.id } })}
      style={styles.row}
    >
      <RemoteImage uri={imageUrl} variant="thumbnail" style={[styles.picture, { width: size, height: size }]} />
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {spot.name}
          </Text>
          <Ionicons name="flame" size={13} color={colors.coral} />
          <Text style={styles.hot}>{String(spot.hotScore)}</Text>
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {`${spot.species.join('、')} · ${spot.methods.join('、')}`}
        </Text>
        <Text style={styles.meta}>12.4km · 4.8</Text>
      </View>
    </Pressable>
  );
}

/**
 * `name` may shrink while the flame and score beside it keep their width, so a long name is cut
 * with an ellipsis instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: { borderRadius: radius.md },
  text: { flex: 1, marginLeft: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: colors.ink },
  hot: { fontSize: 12, fontWeight: '700', color: colors.coral },
  meta: { fontSize: 12, color: colors.muted },
});
