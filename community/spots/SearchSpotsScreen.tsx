/*
 * Runs the spot search page: typed text, hot keywords and history entries all feed one query, and
 * the list below shows what useSpotSearch returns for it. With an empty query, the history appears
 * and the same list is titled as recommendations. Opening a spot, choosing a keyword and
 * submitting text each record a keyword through useSearchHistory. Submitting may also go straight
 * to the map when the answer is a single spot.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { lakeImages } from '@/core/sample/stockPhotos';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Chip } from '@/shell/ui/Chip';
import { goBackOrReplace } from '@/shell/ui/goBackOrReplace';
import { Header } from '@/shell/ui/Header';
import { IconButton } from '@/shell/ui/IconButton';
import { inputFocusStyle } from '@/shell/ui/inputFocusStyle';
import { SectionTitle } from '@/shell/ui/SectionTitle';

import { hotSearchKeywords } from './searchHistory';
import { SearchSpotRow } from './SearchSpotRow';
import { useSearchHistory } from './useSearchHistory';
import { useSpotSearch } from './useSpotSearch';

function NoResults() {
  return (
    <View style={styles.empty}>
      <Ionicons name="search" size={26} color={colors.muted} />
      <Text style={styles.emptyTitle}>没有找到相关钓点</Text>
      <Text style={styles.emptyText}>可以换成鱼种、钓法或附近水域再试一次。</Text>
    </View>
  );
}

/** Spot search with hot keywords and a remembered history. */
export function SearchSpotsScreen() {
  const { query, setQuery, results, resultsForCurrentQuery } = useSpotSearch();
  const { history, rememberKeyword } = useSearchHistory();
  // Tests the raw text, not the trimmed one: a query of two spaces hides the history and offers to
  // clear, although submitting it does nothing.
  const hasQuery = query !== '';

  // Records the spot's name rather than the typed text, so the history gains an entry that leads
  // back to this spot.
  const openMap = (spot: Spot) => {
    rememberKeyword(spot.name);
    router.push({ pathname: '/map', params: { spotId: spot.id } });
  };
  // The id param fills the [id] segment of the route, whereas the map takes its spot as spotId.
  const openDetail = (spot: Spot) => {
    rememberKeyword(spot.name);
    router.push({ pathname: '/spots/[id]', params: { id: spot.id } });
  };
  // Fills the search box and records the word but opens nothing, even if one spot matches; that
  // jump belongs to submitting.
  const chooseKeyword = (keyword: string) => {
    setQuery(keyword);
    rememberKeyword(keyword);
  };
  // Submits the typed text. For " 鲫鱼 " the history gets "鲫鱼"; if exactly one spot answers, openMap
  // then records that spot's name as well and moves to the map.
  const commitQuery = async () => {
    const text = query.trim();
    if (text === '') return;
    // Stands before the await, so the keyword is recorded even when the search gives no answer or
    // several.
    rememberKeyword(text);
    // Only a list that answers this very text may open its one spot.
    const answered = await resultsForCurrentQuery();
    // An absent answer, an empty one, or one with two or more spots leaves the user on this page
    // with the list.
    if (answered?.length === 1) openMap(answered[0]);
  };
  // Works in two steps: the first press empties a filled box, and a press on an empty box leaves
  // the page, with the map as the fallback target.
  const handleCancel = () => {
    if (hasQuery) setQuery('');
    else goBackOrReplace('/map');
  };

  // The label of the cancel button and its handler both depend on hasQuery and must change
  // together. Pictures are assigned by position in the results, so a spot may show another picture
  // after a new search.
  return (
    <AppScreen>
      <Header />
      <View style={styles.bar}>
        <Ionicons name="search" size={17} color={colors.muted} />
        <TextInput
          accessibilityLabel="搜索钓点"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => void commitQuery()}
          placeholder="搜索钓点、鱼种、地点、攻略"
          placeholderTextColor="#B7BECC"
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          style={[styles.input, inputFocusStyle]}
        />
        {hasQuery ? (
          <IconButton icon="close-circle" label="清空搜索" color={colors.muted} onPress={() => setQuery('')} />
        ) : null}
        <Pressable accessibilityRole="button" onPress={handleCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{hasQuery ? '清空' : '取消'}</Text>
        </Pressable>
      </View>

      <SectionTitle title="热门搜索" />
      <View style={styles.chips}>
        {hotSearchKeywords.map((keyword) => (
          <Chip key={keyword} label={keyword} onPress={() => chooseKeyword(keyword)} />
        ))}
      </View>

      {hasQuery ? null : (
        <>
          <SectionTitle title="搜索历史" />
          {history.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              accessibilityLabel={`搜索历史 ${entry}`}
              onPress={() => chooseKeyword(entry)}
              style={styles.historyRow}
            >
              <Ionicons name="time-outline" size={15} color={colors.muted} />
              <Text style={styles.historyText} numberOfLines={1}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </>
      )}

      <SectionTitle title={hasQuery ? '搜索结果' : '推荐钓点'} />
      {results.length > 0 ? (
        results.map((spot, index) => (
          <SearchSpotRow
            key={spot.id}
            spot={spot}
            imageUrl={lakeImages[index % lakeImages.length]}
            onOpenMap={() => openMap(spot)}
            onOpenDetail={() => openDetail(spot)}
          />
        ))
      ) : (
        <NoResults />
      )}
    </AppScreen>
  );
}

/**
 * minWidth 0 lets the input shrink on the web, where a flex item otherwise keeps its content's
 * width and could push the clear and cancel buttons out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 46,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.faint,
  },
  input: { flex: 1, minWidth: 0, height: '100%', marginLeft: 8, fontSize: 15, color: colors.ink },
  cancel: { height: '100%', justifyContent: 'center', paddingLeft: 4, paddingRight: 16 },
  cancelText: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  historyRow: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  historyText: { flex: 1, fontSize: 14, color: colors.ink },
  empty: { alignItems: 'center', paddingVertical: 36 },
  emptyTitle: { marginTop: 10, fontSize: 15, fontWeight: '800', color: colors.ink },
  emptyText: { marginTop: 6, fontSize: 13, color: colors.muted },
});
