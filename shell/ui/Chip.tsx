/*
 * Draws a small label in one of two looks, flat or raised, and makes it a button only when a press
 * handler is given. The look decides the style and the body first; both then go into the same
 * plain or pressable wrapper. The active flag comes from the caller, and the chip never changes
 * it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconSource } from '@/shell/mapkit/Icon';
import { colors } from '@/shell/theme/colors';
import { palette, quorRadius, quorShadow } from '@/shell/theme/tokens';

import { selectedState } from './selectedState';

export type ChipTone = 'primary' | 'aqua' | 'orange' | 'neutral' | 'danger';

/**
 * One tone's colours: fill and border go on the chip, icon and label on its content.
 */
type ToneColors = { fill: string; border: string; icon: string; label: string };

const tones: Record<ChipTone, ToneColors> = {
  primary: {
    fill: palette.primarySoft,
    border: 'rgba(79,116,255,0.2)',
    icon: palette.primary,
    label: palette.primaryDark,
  },
  aqua: { fill: palette.aquaSoft, border: 'rgba(32,183,166,0.2)', icon: palette.aqua, label: palette.aqua },
  orange: { fill: '#FFF1E8', border: 'rgba(255,139,77,0.22)', icon: palette.orange, label: palette.orange },
  neutral: { fill: '#EEF3FA', border: palette.lineStrong, icon: palette.inkSoft, label: palette.inkSoft },
  danger: { fill: palette.dangerSoft, border: '#FFD4D2', icon: palette.danger, label: palette.danger },
};

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  /** `tag`: the pages' flat chip. `glass`: the map's raised chip, with an icon and tone colours. */
  look?: 'tag' | 'glass';
  /** Glass look only. */
  icon?: IconSource;
  /** Glass look only: colours of an active chip; an unknown tone shows none. */
  tone?: ChipTone | (string & {});
};

export function Chip({
  label,
  active = false,
  onPress,
  accessibilityLabel = label,
  look = 'tag',
  icon,
  tone = 'primary',
}: ChipProps) {
  let style: StyleProp<ViewStyle>;
  let body;
  if (look === 'glass') {
    // The own-property check keeps a free-form tone such as "constructor" from matching something
    // inherited by the object. An inactive chip or an unknown tone gives null, and the base glass
    // colours stay.
    const toneColors = active && Object.prototype.hasOwnProperty.call(tones, tone) ? tones[tone as ChipTone] : null;
    style = [
      glass.chip,
      active && glass.activeChip,
      toneColors && { backgroundColor: toneColors.fill, borderColor: toneColors.border },
    ];
    // Later entries win: an active chip starts with the primaryDark label, then a known tone
    // replaces it. With tone "orange" the label ends up palette.orange.
    const labelStyle: StyleProp<TextStyle> = [
      glass.label,
      active && glass.activeLabel,
      toneColors && { color: toneColors.label },
    ];
    // The icon has no active colour of its own, so an active chip with an unknown tone keeps a
    // muted icon beside a primaryDark label.
    body = (
      <>
        {icon ? <Icon as={icon} size={14} strokeWidth={2.35} color={toneColors?.icon ?? palette.muted} /> : null}
        <Text style={labelStyle} numberOfLines={1}>
          {label}
        </Text>
      </>
    );
  } else {
    style = [tag.chip, active && tag.activeChip];
    body = <Text style={[tag.label, active && tag.activeLabel]}>{label}</Text>;
  }
  // Without a handler the chip is plain text: it gets no button role, no selected state, and
  // accessibilityLabel is not used.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...selectedState(active)}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

const tag = StyleSheet.create({
  chip: {
    height: 28,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: colors.faint,
  },
  activeChip: { backgroundColor: '#EEF0FF' },
  label: { fontSize: 13, color: colors.muted },
  activeLabel: { color: colors.primaryDark, fontWeight: '700' },
});

/**
 * Heights are a minimum here, while the flat chip is fixed at 28.
 */
const glass = StyleSheet.create({
  chip: {
    minHeight: 32,
    minWidth: 50,
    paddingHorizontal: 12,
    borderRadius: quorRadius.pill,
    borderWidth: 1,
    borderColor: palette.whiteAlpha78,
    backgroundColor: palette.whiteAlpha90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    ...quorShadow.soft,
  },
  activeChip: { borderColor: 'rgba(79,116,255,0.2)' },
  label: { fontSize: 11, fontWeight: '800', color: palette.muted },
  activeLabel: { color: palette.primaryDark },
});
