import { useCallback, useEffect, useRef, useState } from 'react';

import type { BlockedAuthor, ModerationReport } from '@/core/clients/types';
import { useFocusReload } from '@/core/hooks/useFocusReload';
import { getBlockedAuthors, getReports, unblockAuthor } from '@/core/moderation';

export type ModerationLists = { reports: ModerationReport[]; blocked: BlockedAuthor[] };

const noLists: ModerationLists = { reports: [], blocked: [] };

/**
 * The reports and blocked authors kept on this device, read on mount and on each return.
 * Every read or unblock counts as a new version; an older one that ends later is dropped.
 */
export function useModerationLists() {
  const [lists, setLists] = useState<ModerationLists>(noLists);
  const version = useRef(0);

  const read = useCallback(() => {
    const run = ++version.current;
    void Promise.all([getReports(), getBlockedAuthors()]).then(([reports, blocked]) => {
      if (version.current === run) setLists({ reports, blocked });
    });
  }, []);

  useEffect(read, [read]);
  useFocusReload(read);

  const unblock = useCallback(async (authorId: string) => {
    const run = ++version.current;
    const blocked = await unblockAuthor(authorId);
    if (version.current === run) setLists((current) => ({ ...current, blocked }));
  }, []);

  return { ...lists, unblock };
}
