/**
 * A browser scrolls a region by keys only when the region takes focus; a row of cells with no
 * buttons inside would otherwise stay out of reach of the keyboard.
 */
export const keyboardScrollable: { focusable?: boolean } = { focusable: true };
