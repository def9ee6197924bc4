/*
 * Lists the favourite spots in the shared bottom sheet, or an explanatory box when there are none,
 * with their number in the header either way. It keeps no state: a pick sends the whole spot to
 * the parent, which decides the current spot and whether the sheet closes.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { JoinedText } from '@/shell/ui/JoinedText';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';

import { weatherTabColors } from '../weatherTabColors';
import { SpotChoice } from './SpotChoice';
import { WeatherSheet } from './WeatherSheet';

// Two clauses, so the text breaks at its comma and never leaves "切换。" alone on a line.
const emptyTextParts = ['先在地图或钓点详情里收藏钓点，', '天气页会优先在收藏里切换。'];

export type WeatherSpotSheetProps = {
  open: boolean;
  favorites: readonly Spot[];
  /**
   * Compared with each spot's id. When the current spot is not a favourite, no row is ticked.
   */
  currentSpotId: string;
  onPick: (spot: Spot) => void;
  onClose: () => void;
};

/**
 * The count's background is this colour at 12% opacity, written out separately, so change both
 * together.
 */
const heartColor = '#FF6D8A';

function WeatherSpotSheetView({ open, favorites, currentSpotId, onPick, onClose }: WeatherSpotSheetProps) {
  // Handlers are matched to rows by position, so this list and the rows below must both run over
  // `favorites` in the same order, with no filter or sort on just one side. Memoizing keeps each
  // row's `onPress` unchanged while `favorites` and `onPick` keep their identity, which lets the
  // memoized rows skip a redraw. A pick does not call `onClose`.
  const presses = useMemo(() => favorites.map((spot) => () => onPick(spot)), [favorites, onPick]);
  return (
    <WeatherSheet
      testID="weather-spot-sheet"
      open={open}
      onClose={onClose}
      closeLabel="关闭钓点选择"
      title="选择天气钓点"
      hint="默认只显示你收藏的钓点"
      headerRight={
        <View testID="favorite-count" style={styles.count}>
          <WeatherLineIcon name="heartFilled" size={13} color={heartColor} />
          <Text style={styles.countText}>{favorites.length}</Text>
        </View>
      }
    >
      {favorites.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {favorites.map((spot, index) => (
            <SpotChoice key={spot.id} spot={spot} selected={spot.id === currentSpotId} onPress={presses[index]} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <WeatherLineIcon name="heart" size={28} color={heartColor} />
          <Text style={styles.emptyTitle}>还没有收藏钓点</Text>
          <JoinedText parts={emptyTextParts} style={styles.emptyText} />
        </View>
      )}
    </WeatherSheet>
  );
}

/** The sheet where the user switches between favourite spots. */
export const WeatherSpotSheet = memo(WeatherSpotSheetView);

const styles = StyleSheet.create({
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,109,138,0.12)',
  },
  countText: { color: heartColor, fontSize: 13, fontWeight: '800' },
  list: { gap: 10, paddingBottom: 8 },
  empty: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.7)',
    gap: 6,
  },
  emptyTitle: { color: weatherTabColors.ink, fontSize: 15, fontWeight: '800' },
  emptyText: { color: weatherTabColors.muted, fontSize: 12, textAlign: 'center', lineHeight: 18 },
});
