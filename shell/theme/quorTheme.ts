import { palette, quorRadius, quorShadow, quorSpacing } from './tokens';

/** The one theme of the design system: there is no dark theme and no switch. */
export const quorTheme = {
  colors: palette,
  spacing: quorSpacing,
  borderRadii: quorRadius,
  breakpoints: { phone: 0, tablet: 768 },
  zIndices: { base: 0, map: 1, floating: 10, sheet: 20, modal: 30, toast: 40 },
  shadows: quorShadow,
} as const;

export type QuorTheme = typeof quorTheme;
