/** Counted as typed, in the text's 16-bit units, blanks included. */
export const minPasswordLength = 8;
