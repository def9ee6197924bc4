/**
 * One optimistic change of a screen's state. `apply` lays it over what is shown; `putBack`
 * undoes only the fields it changed, so whatever else changed meanwhile (a load that answered,
 * another record's toggle) stays.
 */
export type OptimisticChange<S> = {
  apply: (state: S) => S;
  putBack: (state: S) => S;
};

export type OptimisticOutcome<A> = { ok: true; answer: A } | { ok: false; failure: unknown };

type KeysWith<R, V> = { [K in keyof R]-?: R[K] extends V ? K : never }[keyof R];

/**
 * Flips a record's `flag` and moves its `count` by one with it (never below zero); putting
 * back restores just those two fields to their values before the press.
 */
export function flipFlag<R extends object>(
  before: R,
  flag: KeysWith<R, boolean | undefined>,
  count?: KeysWith<R, number | undefined>,
): { next: boolean; change: OptimisticChange<R> } {
  const next = before[flag] !== true;
  const set: Partial<R> = {};
  const old: Partial<R> = {};
  set[flag] = next as R[typeof flag];
  old[flag] = before[flag];
  if (count !== undefined) {
    const counted = before[count] as number | undefined;
    set[count] = Math.max(0, (counted ?? 0) + (next ? 1 : -1)) as R[typeof count];
    old[count] = before[count];
  }
  return {
    next,
    change: {
      apply: (record) => ({ ...record, ...set }),
      putBack: (record) => ({ ...record, ...old }),
    },
  };
}

/**
 * Shows `change` at once and sends it. An answer is laid over the state by `confirm` (when
 * given); a failure puts back only what the change set. `update` takes a state updater, as a
 * state setter does.
 */
export async function sendOptimistic<S, A>(
  update: (step: (state: S) => S) => void,
  change: OptimisticChange<S>,
  send: () => Promise<A>,
  confirm?: (state: S, answer: A) => S,
): Promise<OptimisticOutcome<A>> {
  update(change.apply);
  let answer: A;
  try {
    answer = await send();
  } catch (failure) {
    update(change.putBack);
    return { ok: false, failure };
  }
  if (confirm) update((state) => confirm(state, answer));
  return { ok: true, answer };
}
