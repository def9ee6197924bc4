/*
 * Lists the catches of one spot under two filters that change on a press. The route id picks both
 * the sample rows used as placeholder and the client request. The loaded list yields the species
 * options, and the chosen option and the recent flag then narrow that same list to the rows drawn,
 * so changing a filter sends no request of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import { useAsync } from '@/core/hooks/useAsync';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';
import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { CatchRow } from '@/shell/ui/CatchRow';
import { Header } from '@/shell/ui/Header';

import { allSpeciesOption, shownCatches, speciesOptions } from './spotRecordsFilter';

/** The catches logged at one spot, filtered by species and to the latest records. */
export function SpotRecordsScreen() {
  // A route without an id falls back to 'spot-1', so the placeholder and the request still agree
  // on one spot.
  const routeId = useRouteText('id') ?? 'spot-1';
  const placeholder = useMemo(() => sampleCatches.filter((item) => item.spotId === routeId), [routeId]);
  const load = useAsync(() => quorrelClient.getCatches(routeId), placeholder, [routeId]);
  useFocusReload(load.reload);
  const list = load.data;

  // Held as a position in options, not as a species name, so the same number can stand for another
  // species once the list changes.
  const [speciesIndex, setSpeciesIndex] = useState(0);
  const [recentOnly, setRecentOnly] = useState(false);
  const options = useMemo(() => speciesOptions(list), [list]);
  // The filter keeps its position; a reload with fewer species sends it back to the start.
  useEffect(() => {
    if (speciesIndex >= options.length) setSpeciesIndex(0);
  }, [speciesIndex, options.length]);
  // The effect above runs only after a render, so the index can lie past the end for one pass:
  // index 3 with two options gives undefined, and the fallback covers that render.
  const species = options[speciesIndex] ?? allSpeciesOption;
  const shown = useMemo(() => shownCatches(list, species, recentOnly), [list, species, recentOnly]);

  // The species button steps through the options and wraps: with three options, index 2 becomes (2
  // + 1) % 3 = 0. This needs at least one option, since a remainder by 0 is NaN and would be
  // stored as the index.
  return (
    <AppScreen>
      <Header title="渔获记录" />
      <View style={styles.filters}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`鱼种筛选 ${species}`}
          onPress={() => setSpeciesIndex((index) => (index + 1) % options.length)}
          style={styles.filter}
        >
          <Text style={styles.filterText}>{species}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`时间筛选 ${recentOnly ? '最近记录' : '全部时间'}`}
          onPress={() => setRecentOnly((flag) => !flag)}
          style={styles.filter}
        >
          <Text style={styles.filterText}>{recentOnly ? '最近记录' : '全部时间'}</Text>
        </Pressable>
      </View>
      {shown.map((item) => (
        <CatchRow key={item.id} item={item} />
      ))}
      {shown.length === 0 ? <Text style={styles.empty}>当前筛选下没有渔获记录。</Text> : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  filter: { paddingVertical: 12 },
  filterText: { fontSize: 14, fontWeight: '700', color: colors.primaryDark },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: colors.muted },
});
