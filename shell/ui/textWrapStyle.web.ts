import type { TextStyle, ViewStyle } from 'react-native';

// Browsers break Chinese text between any two characters and leave a lone last word where it
// falls, and select text under a mouse drag; these rules keep the phone's look.

/** Keeps a short run of text on one line, so a line breaks only around it. */
export const keepTogether: TextStyle = { whiteSpace: 'nowrap' } as unknown as TextStyle;

/** Evens out the lines of a short wrapped text, so no word is left alone on the last one. */
export const balancedLines: TextStyle = { textWrap: 'balance' } as unknown as TextStyle;

/** A dragged row or strip selects no text. */
export const noTextSelection: ViewStyle = { userSelect: 'none' } as unknown as ViewStyle;
