/** The colour set of the screens, the shared components, the root stack and the tab bar. */
export const colors = {
  ink: '#172033',
  muted: '#7D889C',
  faint: '#F5F7FB',
  line: '#E8ECF4',
  card: '#FFFFFF',
  primary: '#6D7CFF',
  primaryDark: '#4E63EA',
  coral: '#FF7A6E',
  orange: '#FF8A3D',
  blue: '#4DA8FF',
  green: '#2EC78A',
  violet: '#9D7CFF',
  danger: '#FF5B6E',
  background: '#FFFFFF',
} as const;

export type ColorName = keyof typeof colors;

/** Colour stops, first to last. */
export const gradients = {
  primary: ['#7B83FF', '#F36CA5', '#FF8F6A'],
  soft: ['#FFFFFF', '#F7F9FF'],
  weather: ['#F7FBFF', '#EAF3FF'],
} as const;
