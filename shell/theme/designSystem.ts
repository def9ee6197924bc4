// Everything of the design system in one import; `tokens` is the narrower entry point.
export { palette, quorRadius, quorShadow, quorSpacing } from './tokens';
export type { PaletteKey, QuorShadow } from './tokens';
export { quorMotion } from './quorMotion';
export type { QuorSpring } from './quorMotion';
export { quorTheme } from './quorTheme';
export type { QuorTheme } from './quorTheme';
export { QuorThemeProvider, useQuorTheme } from './QuorThemeProvider';
