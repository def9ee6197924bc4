import { colors } from '@/shell/theme/colors';

// The weather tab's own tints beside the shared colour set.
export const weatherTabColors = {
  ink: colors.ink,
  muted: colors.muted,
  line: colors.line,
  card: colors.card,
  accent: '#5F7DFF',
  accentTint: 'rgba(95,125,255,0.06)',
  accentSoft: 'rgba(95,125,255,0.12)',
  unavailable: '#C3CAD6',
  page: '#F4F8FF',
  backdrop: 'rgba(15,27,51,0.36)',
} as const;
