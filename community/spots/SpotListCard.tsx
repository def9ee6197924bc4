/*
 * Provides the common card for spot lists and the button that goes under it. The card splits into
 * a pressable main part, which opens the spot, and a row for the children a list supplies. Each
 * list passes its own picture, spoken label and stats line, so the card needs to know nothing
 * about where it is used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Spot } from '@/core/clients/types';
import { RemoteImage } from '@/shell/image/RemoteImage';
import { colors } from '@/shell/theme/colors';
import { radius } from '@/shell/theme/radius';
import { Card } from '@/shell/ui/Card';
import type { IconName } from '@/shell/ui/iconName';

import { spotTagLine } from './spotTagLine';

export type SpotListCardProps = {
  spot: Spot;
  /**
   * Chosen by the list; the card does not look for a picture in the spot.
   */
  imageUrl: string;
  /** Spoken label of the card's main part, which opens the spot. */
  detailLabel: string;
  onOpenDetail: () => void;
  /** The line under the tags ("热度 80 · 湖泊"). */
  statsLine: string;
  /**
   * Off unless the list asks for it, and purely visual: the main part opens the spot either way.
   */
  showChevron?: boolean;
  /** The buttons under the main part. */
  children?: ReactNode;
};

/** A spot of a list: picture, name, tags and counts, with the list's own buttons below. */
export function SpotListCard({
  spot,
  imageUrl,
  detailLabel,
  onOpenDetail,
  statsLine,
  showChevron = false,
  children,
}: SpotListCardProps) {
  // The buttons sit beside the main Pressable and not inside it, so pressing one does not also
  // open the spot. Name, tags and stats are each cut to one line, which keeps long texts from
  // stretching a card.
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={detailLabel} onPress={onOpenDetail} style={styles.main}>
        <RemoteImage
          uri={imageUrl}
          variant="thumbnail"
          resizeMode="cover"
          showFallbackLabel={false}
          style={styles.picture}
        />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {spot.name}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {spotTagLine(spot)}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {statsLine}
          </Text>
        </View>
        {showChevron ? <Ionicons name="chevron-forward" size={18} color={colors.muted} /> : null}
      </Pressable>
      <View style={styles.buttons}>{children}</View>
    </Card>
  );
}

export type SpotCardButtonProps = {
  icon: IconName;
  text: string;
  /**
   * Spoken instead of the visible text, so it can name the spot: "地图查看" on screen may be read out
   * as "在地图查看" plus the name.
   */
  label: string;
  onPress: () => void;
  dimmed?: boolean;
};

/** One button under a spot card; they share the row equally. */
export function SpotCardButton({ icon, text, label, onPress, dimmed = false }: SpotCardButtonProps) {
  // dimmed does more than fade the button: it also blocks presses and reports the disabled state
  // to assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={dimmed}
      disabled={dimmed}
      onPress={onPress}
      style={[styles.button, dimmed && styles.dimmed]}
    >
      <Ionicons name={icon} size={15} color={colors.primaryDark} />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * flex 1 on each button gives equal widths after the gap: in a row 300 wide, two buttons get (300
 * - 10) / 2 = 145 each, and a single button gets the full 300.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, padding: 12 },
  main: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 72, height: 72, borderRadius: radius.md },
  text: { flex: 1, marginLeft: 12, gap: 4 },
  name: { fontSize: 15, fontWeight: '800', color: colors.ink },
  meta: { fontSize: 12, color: colors.muted },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.md,
    backgroundColor: '#F4F6FF',
  },
  dimmed: { opacity: 0.55 },
  buttonText: { fontSize: 13, fontWeight: '700', color: colors.primaryDark },
});
