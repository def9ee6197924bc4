/*
 * Shows a glass-look chip inside a pressable that shrinks while pressed. The press handler, spoken
 * label and shadow belong to the wrapper, while icon, tone and active state go on to the chip,
 * which gets no handler.
 */
import { quorShadow } from '@/shell/theme/tokens';
import { Chip, type ChipTone } from '@/shell/ui/Chip';

import type { IconSource } from './Icon';
import { PressableScale } from './PressableScale';

export type FilterPillProps = {
  label: string;
  icon?: IconSource;
  active?: boolean;
  tone?: ChipTone | (string & {});
  onPress?: () => void;
};

export function FilterPill({ label, icon, active = false, tone = 'primary', onPress }: FilterPillProps) {
  return (
    <PressableScale accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={quorShadow.soft}>
      <Chip look="glass" label={label} icon={icon} active={active} tone={tone} />
    </PressableScale>
  );
}
