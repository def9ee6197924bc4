import { useEffect } from 'react';

import { colors } from '@/shell/theme/colors';

// A browser rings whatever it focuses: a pressable after a mouse press, a modal's first button
// when it opens, the opener a sheet hands focus back to. Only someone moving with the keys
// needs that ring, so it shows from the first key press until the next pointer press. Buttons
// and tabs select no text, so a mouse drag over a chip or a row does not paint a selection.

const keyboardAttribute = 'data-keyboard-focus';

const css = `
html:not([${keyboardAttribute}]) :focus { outline: none; }
html[${keyboardAttribute}] :focus-visible { outline: 2px solid ${colors.primaryDark}; outline-offset: 2px; }
[role="button"], [role="tab"] { user-select: none; -webkit-user-select: none; }
`;

export function useWebFocusAndSelection(): void {
  useEffect(() => {
    const root = document.documentElement;
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    const onKey = (event: KeyboardEvent) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) root.setAttribute(keyboardAttribute, '');
    };
    const onPointer = () => root.removeAttribute(keyboardAttribute);
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
      root.removeAttribute(keyboardAttribute);
      style.remove();
    };
  }, []);
}
