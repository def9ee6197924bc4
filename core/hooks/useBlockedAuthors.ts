import { useCallback, useEffect, useRef, useState } from 'react';

import { getBlockedAuthorIds } from '@/core/moderation/moderationStore';

import { useFocusReload } from './useFocusReload';

export type BlockedAuthorsState = {
  /** Authors blocked on this device; lists hide their posts and comments. */
  blockedAuthorIds: ReadonlySet<string>;
  /** Reads the block list again at once (after a block on this screen). */
  reloadBlockedAuthors: () => Promise<void>;
};

const noAuthors: ReadonlySet<string> = new Set();

export function useBlockedAuthors(): BlockedAuthorsState {
  const [blockedAuthorIds, setBlockedAuthorIds] = useState<ReadonlySet<string>>(noAuthors);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const reloadBlockedAuthors = useCallback(async () => {
    const ids = await getBlockedAuthorIds();
    if (open.current) setBlockedAuthorIds(new Set(ids));
  }, []);

  useEffect(() => {
    void reloadBlockedAuthors();
  }, [reloadBlockedAuthors]);

  const reloadOnFocus = useCallback(() => void reloadBlockedAuthors(), [reloadBlockedAuthors]);
  useFocusReload(reloadOnFocus);

  return { blockedAuthorIds, reloadBlockedAuthors };
}
