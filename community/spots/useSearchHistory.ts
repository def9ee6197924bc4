import { useCallback, useEffect, useRef, useState } from 'react';

import { defaultSearchHistory, readSearchHistory, storeSearchKeyword, withSearchKeyword } from './searchHistory';

/**
 * The search history, read once when the page opens. Keywords remembered before that read
 * answers are laid over what it found, so an early search is neither lost nor written over it.
 */
export function useSearchHistory() {
  const [history, setHistory] = useState<readonly string[]>(defaultSearchHistory);
  // Keywords remembered while the read runs, oldest first; null once it has answered.
  const early = useRef<string[] | null>([]);

  useEffect(() => {
    let current = true;
    void readSearchHistory().then((stored) => {
      if (!current) return;
      const remembered = early.current ?? [];
      early.current = null;
      setHistory(remembered.reduce(withSearchKeyword, stored));
    });
    return () => {
      current = false;
    };
  }, []);

  const rememberKeyword = useCallback((keyword: string) => {
    early.current?.push(keyword);
    setHistory((shown) => withSearchKeyword(shown, keyword));
    void storeSearchKeyword(keyword);
  }, []);

  return { history, rememberKeyword };
}
