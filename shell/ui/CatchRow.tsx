/*
 * Draws one catch as a pressable list row with its thumbnail, species, sync status, weight, spot
 * and date. The weight text is built once and serves both the screen and the spoken label. A press
 * pushes the detail route with the catch's id. The row keeps no state, so what it shows follows
 * from the item it is given.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Catch } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { dateShort } from '@/shell/theme/dateTexts';
import { radius } from '@/shell/theme/radius';

import { SyncStatusTag } from './SyncStatusTag';

export type CatchRowProps = { item: Catch };

/** One catch of a log; it opens the catch's page. */
export function CatchRow({ item }: CatchRowProps) {
  // A catch without a weight shows "kg" alone.
  const weight = `${item.weightKg ?? ''}kg`;
  // The label stands in for the inner texts when read aloud. An occurredAt that cannot be read
  // leaves the date empty, since dateShort does not throw.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`打开渔获${item.species} ${weight}`}
      onPress={() => router.push({ pathname: '/catches/[id]', params: { id: item.id } })}
      style={styles.row}
    >
      <RemoteImage uri={item.imageUrl} variant="thumbnail" style={styles.picture} />
      <View style={styles.text}>
        <View style={styles.heading}>
          <Text style={styles.species} numberOfLines={1}>
            {item.species}
          </Text>
          <SyncStatusTag status={item.syncStatus} />
        </View>
        <Text style={styles.weight}>{weight}</Text>
        <Text style={styles.spot} numberOfLines={1}>
          {item.spotName}
        </Text>
      </View>
      <Text style={styles.date}>{dateShort(item.occurredAt)}</Text>
    </Pressable>
  );
}

/**
 * The 58 high picture plus 10 of padding above and below gives the row's minimum of 78.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 78,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 58, height: 58, borderRadius: radius.md },
  text: { flex: 1, marginLeft: 12, gap: 2 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  species: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: colors.ink },
  weight: { fontSize: 13, fontWeight: '700', color: colors.ink },
  spot: { fontSize: 12, color: colors.muted },
  date: { marginLeft: 8, fontSize: 12, color: colors.muted },
});
