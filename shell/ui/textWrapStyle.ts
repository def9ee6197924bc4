import type { TextStyle, ViewStyle } from 'react-native';

// A phone's text layout has no rules to ask for here; the browser build's twin does.

/** Keeps a short run of text on one line, so a line breaks only around it. */
export const keepTogether: TextStyle = {};

/** Evens out the lines of a short wrapped text, so no word is left alone on the last one. */
export const balancedLines: TextStyle = {};

/** A dragged row or strip selects no text. */
export const noTextSelection: ViewStyle = {};
