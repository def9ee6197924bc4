/*
 * Draws the forum panel over the map as a bottom sheet: a handle, a title row with back and
 * see-all buttons, and a scrolling list of posts. The parent owns the state: position, mode and
 * posts come in as props, and presses and drags go back out through callbacks. A changed
 * sheetIndex moves the sheet through sheetRef, while a drag reports where it settled through
 * onSheetChange. The list body shows the loading card, the empty card or the rows, depending on
 * loadingPosts, the post count and the mode.
 */
import BottomSheet, { BottomSheetScrollView, useBottomSheetSpringConfigs } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post, Spot } from '@/core/clients/types';
import type { CustomMapMarker, SheetMode } from '@/map/helpers';
import { colors } from '@/shell/theme/colors';

import { ForumPostEmpty, ForumPostLoading } from './ForumPostCards';
import { ForumPostRow } from './ForumPostRow';
import { SheetPressable } from './SheetPressable';
import { getSheetSubtitle } from './forumSheetSubtitle';

export type MapForumSheetProps = {
  sheetRef: RefObject<BottomSheet | null>;
  /**
   * An index into snapPoints, not a height. The closed position has no value here, as the sheet
   * library counts it as -1.
   */
  sheetIndex: 0 | 1;
  snapPoints: readonly [number, number];
  topInset: number;
  /**
   * Height to keep clear under the last post. It is added to the list's bottom padding because the
   * sheet itself runs to the bottom edge: with 80, the padding is 124 in full mode and 104
   * otherwise.
   */
  bottomOverlay: number;
  /**
   * Sets the stacking, handle height and handle label, while sheetMode sets scrolling, padding and
   * the empty card. Neither is derived from the other here, so the parent has to keep them in
   * step.
   */
  sheetOpen: boolean;
  sheetMode: SheetMode;
  forumTitle: string;
  selectedSpot?: Spot | null;
  selectedCustomMarker?: CustomMapMarker | null;
  hasSpotMatches: boolean;
  forumPosts: readonly Post[];
  loadingPosts: boolean;
  /**
   * Called by the back button in every mode. Its label says hide at peek and collapse otherwise,
   * so the handler has to tell the two cases apart itself.
   */
  onCollapseSheet: () => void;
  /**
   * Runs when the sheet has closed, for example after being dragged down past its lowest snap
   * point.
   */
  onCloseSheet: () => void;
  onToggleSheet: () => void;
  onSeeAll: () => void;
  /**
   * Typed as a plain number because the library also reports -1 for a closed sheet, which
   * sheetIndex cannot hold.
   */
  onSheetChange: (index: number) => void;
};

/**
 * Slightly underdamped: 28 / (2 × √(270 × 0.82)) is about 0.94, so the sheet may pass its target
 * by a little before settling, which overshootClamping: false allows.
 */
const sheetSpring = { damping: 28, stiffness: 270, mass: 0.82, overshootClamping: false };

/** The selected spot's latest posts, resting at a peek over the map and pulled up to read. */
export function MapForumSheet({
  sheetRef,
  sheetIndex,
  snapPoints,
  topInset,
  bottomOverlay,
  sheetOpen,
  sheetMode,
  forumTitle,
  selectedSpot,
  selectedCustomMarker,
  hasSpotMatches,
  forumPosts,
  loadingPosts,
  onCollapseSheet,
  onCloseSheet,
  onToggleSheet,
  onSeeAll,
  onSheetChange,
}: MapForumSheetProps) {
  const animationConfigs = useBottomSheetSpringConfigs(sheetSpring);
  // Only full mode lets the list scroll; in the others its content stays put.
  const full = sheetMode === 'full';

  // Snaps on the next frame, so a change that follows at once replaces the pending move.
  useEffect(() => {
    // Runs at mount and when sheetIndex changes. A drag that leaves the prop unchanged is
    // therefore not snapped back from here. If the ref is still empty, the move is skipped and not
    // retried.
    const frame = requestAnimationFrame(() => sheetRef.current?.snapToIndex(sheetIndex));
    // Also runs at unmount, so no waiting frame acts on a sheet that has gone.
    return () => cancelAnimationFrame(frame);
  }, [sheetIndex, sheetRef]);

  // Loading wins over posts already held: the rows give way to the loading card until it ends.
  // With no posts at peek, the body stays blank. The snapPoints cast only drops the readonly type;
  // the array is still the parent's.
  return (
    <BottomSheet
      ref={sheetRef}
      index={sheetIndex}
      snapPoints={snapPoints as unknown as number[]}
      topInset={topInset}
      bottomInset={0}
      enableDynamicSizing={false}
      enableOverDrag={false}
      enablePanDownToClose
      animateOnMount
      animationConfigs={animationConfigs}
      onChange={onSheetChange}
      onClose={onCloseSheet}
      handleComponent={null}
      containerStyle={sheetOpen ? styles.aboveControls : styles.belowControls}
      backgroundStyle={styles.background}
      style={styles.sheet}
    >
      <SheetPressable
        accessibilityRole="button"
        accessibilityLabel={sheetOpen ? '调整论坛动态面板' : '展开论坛动态'}
        onPress={onToggleSheet}
        style={[styles.handle, { height: sheetOpen ? 38 : 34 }]}
      >
        <View style={styles.grabBar} />
      </SheetPressable>
      <View style={styles.titleRow}>
        <SheetPressable
          accessibilityRole="button"
          accessibilityLabel={sheetMode === 'peek' ? '隐藏论坛动态' : '收起论坛动态'}
          hitSlop={10}
          onPress={onCollapseSheet}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={18} color={colors.ink} />
        </SheetPressable>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={1}>
            {forumTitle}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {getSheetSubtitle({ selectedSpot, selectedCustomMarker, hasSpotMatches, forumPosts, loadingPosts })}
          </Text>
        </View>
        <SheetPressable
          accessibilityRole="button"
          accessibilityLabel="查看全部"
          onPress={onSeeAll}
          style={styles.seeAll}
        >
          <Text style={styles.seeAllText}>查看全部</Text>
          <Ionicons name="chevron-forward" size={13} color={colors.primaryDark} />
        </SheetPressable>
      </View>
      <BottomSheetScrollView
        scrollEnabled={full}
        showsVerticalScrollIndicator={sheetMode !== 'peek'}
        bounces
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: full ? 14 : 10,
          paddingBottom: bottomOverlay + (full ? 44 : 24),
          gap: 10,
        }}
      >
        {loadingPosts ? <ForumPostLoading /> : null}
        {!loadingPosts && forumPosts.length === 0 && sheetMode !== 'peek' ? <ForumPostEmpty /> : null}
        {loadingPosts ? null : forumPosts.map((post) => <ForumPostRow key={post.id} post={post} />)}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * belowControls and aboveControls set elevation along with zIndex because Android also orders
 * overlapping views by elevation. In the title row, titleBlock takes the spare width and may
 * shrink, so a long title is cut short instead of pushing the see-all button out.
 */
const styles = StyleSheet.create({
  belowControls: { zIndex: 12, elevation: 4 },
  aboveControls: { zIndex: 80, elevation: 10 },
  sheet: {
    shadowColor: '#0F1B33',
    shadowOpacity: 0.12,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#D5DBE6' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, minWidth: 0 },
  title: { fontSize: 16, fontWeight: '800', color: colors.ink },
  subtitle: { marginTop: 2, fontSize: 11.5, color: colors.muted },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  seeAllText: { fontSize: 12, fontWeight: '800', color: colors.primaryDark },
});
