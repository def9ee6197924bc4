import { colors } from '@/shell/theme/colors';

// The weather tab's own tints beside the shared colour set.
export const weatherTabColors = {
  ink: colors.ink,
  // Captions and secondary lines: a grey that keeps 4.5:1 on the tinted cells and the glow.
  muted: '#636E82',
  line: colors.line,
  card: colors.card,
  // Dark enough for 4.5:1 as text on white and under white text.
  accent: '#3F5DE8',
  accentTint: 'rgba(95,125,255,0.06)',
  accentSoft: 'rgba(95,125,255,0.08)',
  unavailable: '#C3CAD6',
  page: '#F4F8FF',
  backdrop: 'rgba(15,27,51,0.36)',
} as const;
