/**
 * A phone rings nothing after a touch and selects no text while a finger drags; only the
 * browser build needs rules for that.
 */
export function useWebFocusAndSelection(): void {}
