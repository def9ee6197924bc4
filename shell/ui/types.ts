import type { AccessibilityProps } from 'react-native';

/** How an option drawn as a button says it is the chosen one. */
export type SelectedStateProps = Pick<AccessibilityProps, 'aria-selected'> & { 'aria-pressed'?: boolean };
