import { createContext, useContext, type ReactNode } from 'react';

import { quorTheme, type QuorTheme } from './quorTheme';

// The default value is the theme itself, so a reader outside any provider sees the same theme.
const QuorThemeContext = createContext<QuorTheme>(quorTheme);

export function QuorThemeProvider({ children }: { children?: ReactNode }) {
  return <QuorThemeContext.Provider value={quorTheme}>{children}</QuorThemeContext.Provider>;
}

export function useQuorTheme(): QuorTheme {
  return useContext(QuorThemeContext);
}
