/*
 * Renders the shortcut links of the profile page in two forms, tiles and menu rows. Both take a
 * list of links, keep its order and push the link's href on a press, so what is offered is decided
 * by the lists alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { Card } from '@/shell/ui/Card';

import type { ProfileLink } from './profileLinks';

/** A row of tiles, an icon over each label. */
export function FeatureTiles({ links }: { links: ProfileLink[] }) {
  // The label doubles as the React key, so labels must be unique within one list; the same holds
  // for the menu rows.
  return (
    <View style={styles.tiles}>
      {links.map((link) => (
        <Pressable
          key={link.label}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          onPress={() => router.push(link.href)}
          style={styles.tile}
        >
          <View style={styles.tileIcon}>
            <Ionicons name={link.icon} size={20} color={colors.primaryDark} />
          </View>
          <Text style={styles.tileLabel} numberOfLines={1}>
            {link.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Menu rows: icon, label and chevron, in one card. */
export function MenuRows({ links }: { links: ProfileLink[] }) {
  // The divider is a top border on every row but the first: three links give two lines, and none
  // touches the card's upper edge.
  return (
    <Card>
      {links.map((link, index) => (
        <Pressable
          key={link.label}
          accessibilityRole="button"
          accessibilityLabel={link.label}
          onPress={() => router.push(link.href)}
          style={[styles.row, index > 0 && styles.rowDivider]}
        >
          <Ionicons name={link.icon} size={19} color={colors.ink} />
          <Text style={styles.rowLabel}>{link.label}</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.muted} />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * Tiles share the row evenly through their flex of 1, so adding a link narrows them all, and a
 * label too long for its tile is cut to one line. Rows have a minimum height rather than a fixed
 * one, which lets them grow with larger text.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  tile: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: radius.md,
    backgroundColor: colors.faint,
    alignItems: 'center',
    gap: 8,
  },
  tileIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 12, fontWeight: '700', color: colors.ink },
  row: { minHeight: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowLabel: { flex: 1, fontSize: 15, color: colors.ink },
});
