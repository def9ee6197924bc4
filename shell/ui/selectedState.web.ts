import type { SelectedStateProps } from './types';

/**
 * A browser keeps a selected state only for tabs, options and grid cells and ignores it on a
 * button; a pressed toggle is how a button tells it is the chosen one.
 */
export const selectedState = (selected: boolean): SelectedStateProps => ({ 'aria-pressed': selected });
