import { colors } from '@/shell/theme/colors';

/** "warn" marks a hazard or a weak score; the other tones only tell the tiles apart. */
export type MarineTone = 'blue' | 'green' | 'violet' | 'warn' | 'muted';

export type MarineToneColors = { foreground: string; background: string };

const toneColors: Readonly<Record<MarineTone, MarineToneColors>> = {
  blue: { foreground: colors.blue, background: '#EEF7FF' },
  green: { foreground: colors.green, background: '#ECFFF7' },
  violet: { foreground: colors.primaryDark, background: '#F0F2FF' },
  warn: { foreground: colors.orange, background: '#FFF4EB' },
  muted: { foreground: colors.muted, background: colors.faint },
};

/** The icon colour and the bubble colour of a tile's tone. */
export function marineToneColor(tone: MarineTone): MarineToneColors {
  return toneColors[tone];
}
