/*
 * Renders the favourites card of the map tools: a header with the number of spots, then either a
 * list of rows or a hint, and a button at the foot. Each row takes its second line from
 * favoriteFactText and passes its whole spot to onSelectSpot when pressed, while the foot button
 * calls onOpenFavorites. The panel holds no state, so the list, the count and the choice between
 * rows and hint all follow the spots prop on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';
import { palette } from '@/shell/theme/tokens';

import { favoriteFactText } from './favoriteFactText';
import { ToolPanelButton, ToolPanelFrame } from './ToolPanelFrame';

export type FavoriteToolPanelProps = {
  /**
   * Rows appear in this array's order, without sorting or deduplication here. The ids must be
   * unique because they serve as the React keys.
   */
  spots: readonly Spot[];
  top: number;
  /**
   * Receives the same object that was in spots, so the caller needs no lookup by id.
   */
  onSelectSpot: (spot: Spot) => void;
  onOpenFavorites: () => void;
};

export function FavoriteToolPanel({ spots, top, onSelectSpot, onOpenFavorites }: FavoriteToolPanelProps) {
  // The length alone picks the branch: one spot gives the badge 1 and a single row, an empty array
  // gives the badge 0 and the hint. The foot button stands outside that choice and stays reachable
  // in both cases.
  return (
    <ToolPanelFrame top={top} width={222} label="收藏夹">
      <View style={styles.header}>
        <Ionicons name="bookmark-outline" size={16} color={colors.primaryDark} />
        <Text style={styles.title}>收藏夹</Text>
        <View style={styles.count}>
          <Text style={styles.countText}>{spots.length}</Text>
        </View>
      </View>
      {spots.length > 0 ? (
        <ScrollView style={styles.list} nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {spots.map((spot) => (
            <Pressable
              key={spot.id}
              accessibilityRole="button"
              accessibilityLabel={`定位到收藏 ${spot.name}`}
              onPress={() => onSelectSpot(spot)}
              style={styles.row}
            >
              <Ionicons name="location-outline" size={16} color={colors.primaryDark} />
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {spot.name}
                </Text>
                <Text style={styles.facts} numberOfLines={1}>
                  {favoriteFactText(spot)}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={14} color={colors.muted} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>还没有收藏</Text>
          <Text style={styles.emptyText}>点亮钓点卡片里的红心后，常去位置会出现在这里。</Text>
        </View>
      )}
      <ToolPanelButton label="打开收藏页" onPress={onOpenFavorites} />
    </ToolPanelFrame>
  );
}

/**
 * The list's maxHeight makes a long collection scroll inside the card instead of pushing the foot
 * button down. In a row, the flex of rowText takes the width between the two icons, which is what
 * lets numberOfLines cut long names short.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '800', color: colors.ink },
  count: {
    minWidth: 22,
    paddingHorizontal: 7,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11, fontWeight: '800', color: colors.primaryDark },
  list: { maxHeight: 206 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginBottom: 6,
    borderRadius: 12,
    backgroundColor: palette.surfaceSoft,
  },
  rowText: { flex: 1 },
  name: { fontSize: 13, fontWeight: '800', color: colors.ink },
  facts: { marginTop: 2, fontSize: 10, color: colors.muted },
  empty: { paddingVertical: 10, paddingHorizontal: 10, borderRadius: 12, backgroundColor: palette.surfaceSoft },
  emptyTitle: { fontSize: 13, fontWeight: '800', color: colors.ink },
  emptyText: { marginTop: 4, fontSize: 11, lineHeight: 16, color: colors.muted },
});
