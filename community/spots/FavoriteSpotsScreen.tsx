/*
 * Draws the list of favourited spots, or an invitation to find some when there are no rows. The
 * useFavoriteSpots hook owns the rows and the loading and removal state; the screen keeps no state
 * itself and hands the hook's callbacks to the header and the rows. A removal goes from a row back
 * to the hook with the whole spot, and the list changes once the hook delivers new rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lakeImages } from '@/core/sample/stockPhotos';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';

import { FavoriteSpotRow } from './FavoriteSpotRow';
import { useFavoriteSpots } from './useFavoriteSpots';

/**
 * Serves both the first load and a list that is really empty: loading changes just the title,
 * while the hint and the two buttons stay usable.
 */
function EmptyFavorites({ loading }: { loading: boolean }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Ionicons name="bookmark-outline" size={28} color={colors.primaryDark} />
      </View>
      <Text style={styles.emptyTitle}>{loading ? '正在加载收藏' : '还没有收藏钓点'}</Text>
      <Text style={styles.emptyText}>在地图或钓点详情点亮收藏后，这里会显示你的常去位置。</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="去地图看看"
        onPress={() => router.push('/map')}
        style={[styles.emptyButton, styles.filled]}
      >
        <Ionicons name="location-outline" size={16} color="#FFFFFF" />
        <Text style={styles.filledText}>去地图看看</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发布内容"
        onPress={() => router.push('/create')}
        style={[styles.emptyButton, styles.plain]}
      >
        <Ionicons name="add" size={16} color={colors.primaryDark} />
        <Text style={styles.plainText}>发布内容</Text>
      </Pressable>
    </View>
  );
}

/** The viewer's favourite spots, each with its detail, the map and a removal. */
export function FavoriteSpotsScreen() {
  // removingId holds one id at a time, so at most one row is drawn as being removed.
  const { rows, loading, removingId, removeFavorite, refreshFavorites } = useFavoriteSpots();
  // Rows win over loading, so a refresh with rows present keeps them on screen. The picture
  // follows the row's position, not the spot: with four pictures, index 5 takes 5 % 4 = 1, and
  // removing a row shifts the pictures of those below it.
  return (
    <AppScreen>
      <Header title="我的收藏" right={<IconButton icon="refresh" label="刷新收藏" onPress={refreshFavorites} />} />
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map((spot, index) => (
            <FavoriteSpotRow
              key={spot.id}
              spot={spot}
              imageUrl={lakeImages[index % lakeImages.length]}
              removing={removingId === spot.id}
              onRemove={() => void removeFavorite(spot)}
            />
          ))}
        </View>
      ) : (
        <EmptyFavorites loading={loading} />
      )}
    </AppScreen>
  );
}

/**
 * filled and plain are listed after emptyButton in the style arrays, so filled's top margin of 24
 * replaces the shared 14, while plain keeps 14.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 12 },
  empty: { alignItems: 'center', marginTop: 64, paddingHorizontal: 12 },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF0FF',
  },
  emptyTitle: { marginTop: 16, fontSize: 17, fontWeight: '800', color: colors.ink },
  emptyText: { marginTop: 8, fontSize: 13, lineHeight: 20, textAlign: 'center', color: colors.muted },
  emptyButton: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.pill,
  },
  // White text keeps 4.5:1 on primaryDark, not on primary.
  filled: { marginTop: 24, backgroundColor: colors.primaryDark },
  filledText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  plain: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.card },
  plainText: { fontSize: 15, fontWeight: '700', color: colors.primaryDark },
});
