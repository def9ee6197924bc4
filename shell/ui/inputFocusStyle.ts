import type { TextStyle } from 'react-native';

/** Spread into a text input's style; a phone draws no focus ring, so nothing is needed here. */
export const inputFocusStyle: TextStyle = {};
