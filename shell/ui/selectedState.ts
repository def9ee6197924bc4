import type { SelectedStateProps } from './types';

/** The chosen mark of an option drawn as a button; Android reads it out as selected. */
export const selectedState = (selected: boolean): SelectedStateProps => ({ 'aria-selected': selected });
