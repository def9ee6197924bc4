/*
 * Draws post cards, a catch row, the glass map controls and remote pictures one under another,
 * each group in a container whose testID starts with "kit-". Sample records supply the words,
 * while two route parameters supply the picture addresses, so whoever opens the page decides which
 * pictures load and which fail. The page holds no state of its own: the parameters are read on
 * each draw and merged into copies of the sample records.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { catches, posts } from '@/core/sample';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { FilterPill, GlassPanel, GlassSearchBar, ToolRailButton } from '@/shell/mapkit';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { CatchRow } from '@/shell/ui/CatchRow';
import { Header } from '@/shell/ui/Header';
import { PostCard } from '@/shell/ui/PostCard';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { useRouteText } from './useRouteText';

// A development page that lays the shared components out on one screen, so the browser tests
// can look at them before the screens that use them exist. `image` and `broken` name pictures.
export function KitPreviewScreen() {
  // A missing or repeated parameter comes back undefined from useRouteText; the empty string
  // replaces it, so the code below handles plain strings and can test them by truthiness.
  const image = useRouteText('image') ?? '';
  const broken = useRouteText('broken') ?? '';
  // The spread makes a copy, so the shared sample post keeps its own images. With `image` A and
  // `broken` B the list is [A, B, A, A]; without `image` it is empty, even when `broken` is given.
  const post = { ...posts[0], images: image ? [image, broken, image, image] : [] };
  // Unlike the post's list, the catch takes the address even when it is empty.
  const item = { ...catches[0], imageUrl: image };

  return (
    <AppScreen>
      <Header title="组件预览" />
      <SectionTitle title="帖子" />
      <View testID="kit-post">
        <PostCard post={post} />
        <PostCard post={{ ...posts[1], id: 'kit-pending', syncStatus: 'pending', images: [] }} />
      </View>
      <SectionTitle title="渔获" />
      <View testID="kit-catch">
        <CatchRow item={item} />
      </View>
      <SectionTitle title="地图控件" />
      <LinearGradient testID="kit-glass" colors={['#BFD8FF', '#DDF7EC']} style={styles.backdrop}>
        <GlassSearchBar />
        <View style={styles.glassRow}>
          <GlassPanel intensity={64} style={styles.rail}>
            <ToolRailButton icon="layers-outline" label="图层" active />
            <ToolRailButton icon="partly-sunny-outline" label="天气" />
            <ToolRailButton icon="star-outline" label="收藏" disabled />
            <ToolRailButton icon="add-circle-outline" label="发布" active disabled />
          </GlassPanel>
          <View style={styles.pills}>
            <FilterPill label="全部" active />
            <FilterPill label="海钓" icon="water-outline" active tone="aqua" />
            <FilterPill label="夜钓" icon="moon-outline" />
          </View>
        </View>
      </LinearGradient>
      <SectionTitle title="图片" />
      <View testID="kit-images" style={styles.images}>
        <View testID="kit-image-fallback" style={styles.imageCell}>
          <RemoteImage uri={image} variant="thumbnail" style={styles.image} />
          <Text style={styles.caption}>候选回退</Text>
        </View>
        <View testID="kit-image-broken" style={styles.imageCell}>
          <RemoteImage uri={broken} variant="thumbnail" style={styles.image} />
          <Text style={styles.caption}>全部失败</Text>
        </View>
      </View>
    </AppScreen>
  );
}

/**
 * RemoteImage lays both its placeholder and its picture absolutely inside its frame, so neither
 * gives the frame a size; without the width and height in `image` the frame would collapse.
 */
const styles = StyleSheet.create({
  backdrop: { borderRadius: radius.md, padding: 14, gap: 14 },
  glassRow: { flexDirection: 'row', gap: 14 },
  rail: { width: 58 },
  pills: { gap: 10, alignItems: 'flex-start' },
  images: { flexDirection: 'row', gap: 16 },
  imageCell: { alignItems: 'center', gap: 6 },
  image: { width: 140, height: 100, borderRadius: radius.md },
  caption: { fontSize: 12, color: colors.muted },
});
