/*
 * Draws one pressable card for a weather field and keeps no state: what it shows comes from its
 * props, and a press is only reported through `onPress`. `selected` changes the fill, the badge,
 * the tag and the spoken label, while `active` adds nothing but a shadow. A pinned field overrides
 * both the tag and the label and cannot be pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WeatherField } from '@/weather/fields/weatherFieldCatalog';
import { WeatherLineIcon } from '@/weather/fields/WeatherLineIcon';
import { quorShadow } from '@/shell/theme/tokens';
import { selectedState } from '@/shell/ui/selectedState';

import { weatherTabColors } from '../weatherTabColors';

export type FieldChoiceProps = { field: WeatherField; selected: boolean; active: boolean; onPress: () => void };

/**
 * The label says what a press would do, so a selected field reads 取消 and an unselected one 选择. The
 * pinned test comes first because a pinned card has no press to announce, whatever `selected`
 * says.
 */
export function fieldChoiceLabel(field: WeatherField, selected: boolean): string {
  if (field.pinned) return `${field.label}固定在左侧`;
  return selected ? `取消${field.label}` : `选择${field.label}`;
}

function FieldChoiceView({ field, selected, active, onPress }: FieldChoiceProps) {
  const pinned = field.pinned === true;
  // Pinned goes before selected: the field sheet passes pinned fields as selected too, and in the
  // other order they would be tagged 已选.
  const tag = pinned ? '固定' : selected ? '已选' : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fieldChoiceLabel(field, selected)}
      {...selectedState(selected)}
      disabled={pinned}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected, active && styles.active, pinned && styles.pinned]}
    >
      <View style={[styles.badge, selected && styles.badgeSelected]}>
        <WeatherLineIcon name={field.icon} size={16} color={selected ? '#FFFFFF' : weatherTabColors.accent} />
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.label}>{field.label}</Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        </View>
        <Text style={styles.description} numberOfLines={1}>
          {field.description}
        </Text>
      </View>
    </Pressable>
  );
}

/** One field of the field sheet. */
export const FieldChoice = memo(FieldChoiceView);

/**
 * Later entries of the style array win, so `pinned` replaces the white fill of `selected` with its
 * own. The transparent border of `choice` reserves the 1 unit that a coloured border takes, which
 * keeps a card's content from shifting when it is selected. Two cards take 97% of a row, leaving
 * 3% between the columns.
 */
const styles = StyleSheet.create({
  choice: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  selected: { backgroundColor: '#FFFFFF', borderColor: weatherTabColors.accent },
  active: quorShadow.card,
  pinned: { backgroundColor: 'rgba(255,255,255,0.5)', borderColor: weatherTabColors.accent },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: weatherTabColors.accentSoft,
  },
  badgeSelected: { backgroundColor: weatherTabColors.accent },
  text: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { color: weatherTabColors.ink, fontSize: 13, fontWeight: '800' },
  tag: {
    paddingHorizontal: 5,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 9,
    fontWeight: '700',
    color: weatherTabColors.accent,
    backgroundColor: weatherTabColors.accentSoft,
  },
  description: { marginTop: 2, color: weatherTabColors.muted, fontSize: 10 },
});
