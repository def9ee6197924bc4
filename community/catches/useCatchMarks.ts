import { useCallback, useEffect, useRef, useState } from 'react';

import { readCatchMarks, storeCatchMark, type CatchMarkKind, type CatchMarks } from './catchMarks';

const unmarked: CatchMarks = { liked: false, saved: false };

export type CatchMarksState = CatchMarks & {
  /** Flips the mark as shown, at once, and stores it without waiting. */
  toggle: (kind: CatchMarkKind) => void;
};

/**
 * The like and save marks of one catch. They are read when the catch opens; a mark the user
 * toggled before that read answered keeps the user's value.
 */
export function useCatchMarks(catchId: string): CatchMarksState {
  const [marks, setMarks] = useState<CatchMarks>(unmarked);
  const shown = useRef<CatchMarks>(unmarked);
  const toggled = useRef(new Set<CatchMarkKind>());

  const show = (next: CatchMarks) => {
    shown.current = next;
    setMarks(next);
  };

  useEffect(() => {
    let current = true;
    toggled.current = new Set();
    show(unmarked);
    void readCatchMarks(catchId).then((read) => {
      if (!current) return;
      const keep = (kind: CatchMarkKind) => (toggled.current.has(kind) ? shown.current[kind] : read[kind]);
      show({ liked: keep('liked'), saved: keep('saved') });
    });
    return () => {
      current = false;
    };
  }, [catchId]);

  const toggle = useCallback(
    (kind: CatchMarkKind) => {
      const next = !shown.current[kind];
      toggled.current.add(kind);
      show({ ...shown.current, [kind]: next });
      void storeCatchMark(kind, catchId, next);
    },
    [catchId],
  );

  return { ...marks, toggle };
}
