/*
 * Shows the viewer's catches as rows beneath four count tiles. Two independent loads feed the
 * screen, one for the list and one for the counts, and each has a local value to draw before its
 * answer arrives. Either can fail or finish without holding up the other, and a return to the
 * screen starts both again. An empty answer replaces the sample rows with a short prompt.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { quorrelClient } from '@/core/clients/quorrelClient';
import type { Catch, CatchAnalytics } from '@/core/clients/types';
import { useAsync, useFocusReload } from '@/core/hooks';
import { catches as sampleCatches } from '@/core/sample/sampleCatches';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Card } from '@/shell/ui/Card';
import { CatchRow } from '@/shell/ui/CatchRow';
import { Header } from '@/shell/ui/Header';
import { Stat } from '@/shell/ui/Stat';

// Shown until the server answers; the counts are never cached, so offline they stay as shown.
const placeholderCounts: CatchAnalytics = { totalTrips: 28, monthCount: 12, weekCount: 6, yearCount: 8, species: [] };

/**
 * Kept at module level so useAsync is handed the same function on each render; an arrow written
 * inside the component would be a new one every time.
 */
const loadCatches = (): Promise<readonly Catch[]> => quorrelClient.getCatches();
const loadCounts = () => quorrelClient.getCatchAnalytics();

/** The viewer's catch log under its counts. */
export function CatchesScreen() {
  const list = useAsync(loadCatches, sampleCatches);
  const counts = useAsync(loadCounts, placeholderCounts);
  // Taken out of the result objects so that reloadBoth depends on the two functions alone, not on
  // objects that also carry the loaded data.
  const reloadList = list.reload;
  const reloadCounts = counts.reload;
  const reloadBoth = useCallback(() => {
    reloadList();
    reloadCounts();
  }, [reloadList, reloadCounts]);
  useFocusReload(reloadBoth);

  // The species part of the analytics is not used on this screen.
  const { totalTrips, monthCount, weekCount, yearCount } = counts.data;
  return (
    <AppScreen>
      <Header title="我的渔获" />
      <Card style={styles.stats}>
        <Stat value={totalTrips} label="全部" />
        <Stat value={monthCount} label="本月" />
        <Stat value={weekCount} label="本周" />
        <Stat value={yearCount} label="本年" />
      </Card>
      {list.data.length > 0 ? (
        <View style={styles.rows}>
          {list.data.map((item) => (
            <CatchRow key={item.id} item={item} />
          ))}
        </View>
      ) : (
        <Text style={styles.empty}>还没有渔获记录，去发布第一条吧。</Text>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', marginTop: 12, paddingVertical: 16 },
  rows: { marginTop: 12 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, lineHeight: 20, color: colors.muted },
});
