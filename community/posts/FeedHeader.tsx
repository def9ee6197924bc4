/*
 * Draws the feed's controls and keeps no state: the current tab and selection come in as props,
 * and changes go out through onTab and onSelect. Search and the post button navigate by themselves
 * instead of going through the parent.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { requireAuthOrPrompt } from '@/core/auth/requireAuthOrPrompt';
import type { Spot } from '@/core/clients/types';
import { colors } from '@/shell/theme/colors';
import { IconButton } from '@/shell/ui/IconButton';

import type { FeedSelection } from './feedEmptyText';
import { SpotFilterChip } from './SpotFilterChip';

/**
 * These texts serve as labels, React keys and compared values. FeedScreen tests for '热门' to choose
 * the sort, so a renamed tab has to be changed there too.
 */
export const feedTabs = ['最新', '热门'] as const;

/**
 * Derived from the array, so adding a tab there widens this type as well.
 */
export type FeedTab = (typeof feedTabs)[number];

export type FeedHeaderProps = {
  tab: FeedTab;
  onTab: (tab: FeedTab) => void;
  /**
   * Holds 'all' or the id of one spot; the chip with the same value is drawn active.
   */
  selection: FeedSelection;
  onSelect: (selection: FeedSelection) => void;
  spots: readonly Spot[];
  /** The server listed more spots than there are chips. */
  moreSpots: boolean;
};

const openSearch = () => router.push('/search/spots');

async function openPostCreation() {
  // The form opens only on a yes from the gate; otherwise the user stays on the feed.
  if (await requireAuthOrPrompt('发帖')) router.push('/posts/create');
}

/** The top of the feed: search, the two sorts, the post button and the spot chips. */
export function FeedHeader({ tab, onTab, selection, onSelect, spots, moreSpots }: FeedHeaderProps) {
  // When the selected spot is not among the spots passed in, no chip is active although the
  // selection still applies. The closing search chip is fixed to inactive because it leads to
  // another page and never becomes the selection.
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <IconButton icon="search" label="搜索" onPress={openSearch} />
        <View role="tablist" style={styles.tabs}>
          {feedTabs.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={name === tab}
              onPress={() => onTab(name)}
              style={styles.tab}
            >
              <Text style={[styles.tabLabel, name === tab && styles.tabCurrent]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <IconButton icon="add" label="发帖" onPress={() => void openPostCreation()} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
      >
        <SpotFilterChip label="全部钓点" active={selection === 'all'} onPress={() => onSelect('all')} />
        {spots.map((spot) => (
          <SpotFilterChip
            key={spot.id}
            label={spot.name}
            active={selection === spot.id}
            onPress={() => onSelect(spot.id)}
          />
        ))}
        {moreSpots ? <SpotFilterChip label="搜索钓点" active={false} onPress={openSearch} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The margin of -20 stretches the chip row 20 past the header on both sides, so chips scroll out
 * to that edge. The padding of 20 inside brings the first chip back in line: -20 + 20 = 0.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 4 },
  topRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', gap: 28 },
  tab: { paddingVertical: 8 },
  tabLabel: { fontSize: 18, fontWeight: '800', color: colors.muted },
  tabCurrent: { color: colors.ink },
  chipRow: { marginHorizontal: -20 },
  chips: { gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
});
