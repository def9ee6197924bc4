import type { TextStyle } from 'react-native';

/**
 * A browser rings a focused input with its own outline, which boxes the field inside the
 * app's rounded frame; the frame and the caret show focus already.
 */
export const inputFocusStyle: TextStyle = { outlineStyle: 'none' } as unknown as TextStyle;
