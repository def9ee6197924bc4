/*
 * Draws the map kit's pill-shaped chip: an optional icon and a one-line label, tinted by a table
 * of tones while active. Chip first resolves the tone to a colour set or null, builds the body
 * from that, and wraps the body in a pressable when there is a press handler.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, quorRadius, quorShadow } from '@/shell/theme/tokens';

import { Icon, type IconSource } from './Icon';
import { PressableScale } from './PressableScale';

export type ChipTone = 'primary' | 'aqua' | 'orange' | 'neutral' | 'danger';

type ToneColors = { fill: string; border: string; icon: string; label: string };

/**
 * Keyed by the whole ChipTone union, so a tone added there fails to compile until it has colours
 * here.
 */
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
  icon?: IconSource;
  active?: boolean;
  /** Colours of an active chip; an unknown tone shows none. */
  tone?: ChipTone | (string & {});
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The map kit's own chip, apart from the screens' `Chip`. */
export function Chip({ label, icon, active = false, tone = 'primary', style, onPress }: ChipProps) {
  // The own-property check keeps inherited names out: a tone of "toString" would otherwise pick up
  // a function from Object.prototype. An active "violet" gives null, so the chip keeps its glass
  // fill and muted icon but still takes the active border and the primaryDark label.
  const toneColors = active && Object.prototype.hasOwnProperty.call(tones, tone) ? tones[tone as ChipTone] : null;
  // Later styles win: the tone's border replaces the one of activeChip, and the caller's style can
  // override both.
  const body = (
    <View
      style={[
        styles.chip,
        active && styles.activeChip,
        toneColors && { backgroundColor: toneColors.fill, borderColor: toneColors.border },
        style,
      ]}
    >
      {icon ? <Icon as={icon} size={14} strokeWidth={2.35} color={toneColors?.icon ?? palette.muted} /> : null}
      <Text
        style={[styles.label, active && styles.activeLabel, toneColors && { color: toneColors.label }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
  // Without a handler the chip stays a plain view with no button role.
  if (!onPress) return body;
  return (
    <PressableScale accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {body}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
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
