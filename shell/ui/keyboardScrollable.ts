/** Android scrolls a list by its own gestures and focus; nothing to add. */
export const keyboardScrollable: { focusable?: boolean } = {};
