/*
 * Draws the row of four tabs on a spot page and turns a press into a route push. The row keeps no
 * selection state: the first tab is drawn as selected on each render, and the other three leave
 * for another route. Labels and actions are tied only by array position, so reordering the labels
 * means changing the index tests in openTab as well.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectedState } from '@/shell/ui/selectedState';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';

export const spotQuickTabs = ['详情', '渔获', '天气', '论坛'] as const;

/** The quick tab's action; "详情" is this page. */
export function openTab(index: number, routeId: string): void {
  // Index 0 matches no branch, so pressing the tab of the current page does nothing. The two spot
  // routes fill their [id] segment, so index 1 with 'spot-77' goes to /spots/spot-77/records,
  // while weather takes the id as spotId.
  if (index === 1) router.push({ pathname: '/spots/[id]/records', params: { id: routeId } });
  else if (index === 2) router.push({ pathname: '/weather', params: { spotId: routeId } });
  else if (index === 3) router.push({ pathname: '/spots/[id]/posts', params: { id: routeId } });
}

export function SpotQuickTabs({ routeId }: { routeId: string }) {
  return (
    <View style={styles.row}>
      {spotQuickTabs.map((tab, index) => (
        <Pressable
          key={tab}
          accessibilityRole="button"
          accessibilityLabel={`钓点${tab}`}
          {...selectedState(index === 0)}
          onPress={() => openTab(index, routeId)}
          style={[styles.tab, index === 0 && styles.active]}
        >
          <Text style={[styles.label, index === 0 && styles.activeLabel]}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 18, padding: 4, borderRadius: radius.md, backgroundColor: colors.faint },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: radius.sm },
  active: { backgroundColor: colors.card, shadowColor: '#172033', shadowOpacity: 0.08, shadowRadius: 6, elevation: 1 },
  label: { fontSize: 14, color: colors.muted },
  activeLabel: { color: colors.primaryDark, fontWeight: '800' },
});
