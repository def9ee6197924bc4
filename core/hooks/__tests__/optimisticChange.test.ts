/*
 * Checks flag flips and their optimistic sending against plain in-memory state, with no screen
 * rendered. A request is mostly a `deferred` promise, so a test can read or alter the state while
 * the request is still open and then settle it by hand. `listStore` narrows a record's change to
 * one row of a list, as `sendOptimistic` expects of its `update`. The final state is read only
 * after the outcome has been awaited, because the answer or the putting back lands in a later
 * microtask.
 */
import { flipFlag, sendOptimistic, type OptimisticChange } from '../optimisticChange';

type Row = { id: string; title: string; favoritedByMe?: boolean; favorites?: number };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function listStore(rows: Row[]) {
  const store = {
    rows,
    // An updater for the row of one id, as a screen lifts a record's change onto its list.
    of: (id: string) => (step: (row: Row) => Row) => {
      // Each step reads the rows of that moment and puts a new array in place. Overlapping changes
      // therefore build on each other, and the array passed in stays as it was for later
      // comparison.
      store.rows = store.rows.map((row) => (row.id === id ? step(row) : row));
    },
  };
  return store;
}

describe('flipFlag', () => {
  it.each([
    ['sets an unset flag and counts it', { favorites: 2 }, { favoritedByMe: true, favorites: 3 }],
    [
      'clears a set flag and uncounts it',
      { favoritedByMe: true, favorites: 3 },
      { favoritedByMe: false, favorites: 2 },
    ],
    ['never counts below zero', { favoritedByMe: true, favorites: 0 }, { favoritedByMe: false, favorites: 0 }],
    ['counts from zero when no count came', {}, { favoritedByMe: true, favorites: 1 }],
  ])('%s', (_, fields, expected) => {
    const before: Row = { id: 'a', title: 'A', ...fields };
    const { next, change } = flipFlag(before, 'favoritedByMe', 'favorites');
    expect(next).toBe(expected.favoritedByMe);
    // For a record with only `favorites: 2`, the missing flag counts as not set, so it becomes
    // true and the count goes to 3. Clearing at 0 would give -1, which is held at 0.
    expect(change.apply(before)).toEqual({ ...before, ...expected });
  });

  it('leaves the count alone when none is named', () => {
    const before: Row = { id: 'a', title: 'A', favorites: 4 };
    expect(flipFlag(before, 'favoritedByMe').change.apply(before)).toEqual({ ...before, favoritedByMe: true });
  });

  it('puts back only the flag and count, over a record that changed meanwhile', () => {
    const before: Row = { id: 'a', title: 'A', favorites: 2 };
    const { change } = flipFlag(before, 'favoritedByMe', 'favorites');
    const reloaded = { ...change.apply(before), title: 'Renamed' };
    // The flag had no value before the press, so putting back writes it as undefined; `toEqual`
    // treats that like a missing key.
    expect(change.putBack(reloaded)).toEqual({ id: 'a', title: 'Renamed', favoritedByMe: undefined, favorites: 2 });
  });
});

describe('sendOptimistic', () => {
  it('shows the change while the request runs and lays the answer over it', async () => {
    const store = listStore([{ id: 'a', title: 'A', favorites: 1 }]);
    const { change } = flipFlag(store.rows[0], 'favoritedByMe', 'favorites');
    const answer = deferred<Row>();
    const outcome = sendOptimistic(
      store.of('a'),
      change,
      () => answer.promise,
      (_, row) => row,
    );
    // No await is needed here: `sendOptimistic` applies the change before its first await, so the
    // count is 2 as soon as the call returns.
    expect(store.rows[0]).toMatchObject({ favoritedByMe: true, favorites: 2 });

    answer.resolve({ id: 'a', title: 'A', favoritedByMe: true, favorites: 7 });
    await expect(outcome).resolves.toEqual({ ok: true, answer: expect.objectContaining({ favorites: 7 }) });
    // The optimistic count was 2; 7 can only have come from `confirm` laying the answer over the
    // row.
    expect(store.rows[0].favorites).toBe(7);
  });

  it('reports a failure and puts back only what the change set', async () => {
    const store = listStore([{ id: 'a', title: 'A', favorites: 1 }]);
    const { change } = flipFlag(store.rows[0], 'favoritedByMe', 'favorites');
    const answer = deferred<Row>();
    const confirm = jest.fn((row: Row) => row);
    const outcome = sendOptimistic(store.of('a'), change, () => answer.promise, confirm);
    // Another update lands while the request is open; the putting back must leave this title
    // alone.
    store.of('a')((row) => ({ ...row, title: 'Loaded meanwhile' }));

    const failure = new Error('offline');
    answer.reject(failure);
    // The promise resolves even on failure: the error travels in the outcome, so a caller must
    // check `ok` rather than catch.
    await expect(outcome).resolves.toEqual({ ok: false, failure });
    expect(store.rows[0]).toEqual({ id: 'a', title: 'Loaded meanwhile', favoritedByMe: undefined, favorites: 1 });
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['the first', 0],
    ['the second', 1],
  ])('of two overlapping toggles, a failure of %s puts back only its own record', async (_, failing) => {
    const original: Row[] = [
      { id: 'a', title: 'A', favoritedByMe: false, favorites: 1 },
      { id: 'b', title: 'B', favoritedByMe: true, favorites: 5 },
    ];
    const toggled: Row[] = [
      { id: 'a', title: 'A', favoritedByMe: true, favorites: 2 },
      { id: 'b', title: 'B', favoritedByMe: false, favorites: 4 },
    ];
    const store = listStore(original);
    const answers = [deferred<void>(), deferred<void>()];
    const outcomes = original.map((row, index) => {
      const { change } = flipFlag(row, 'favoritedByMe', 'favorites');
      return sendOptimistic(store.of(row.id), change, () => answers[index].promise);
    });
    expect(store.rows).toEqual(toggled);

    // The failing request settles first, while the other is still open; `1 - failing` is the index
    // of that other one.
    answers[failing].reject(new Error('refused'));
    await outcomes[failing];
    answers[1 - failing].resolve();
    await outcomes[1 - failing];

    // With `failing` 0, row a returns to false and 1 while row b keeps its toggled false and 4.
    const expected = toggled.map((row, index) => (index === failing ? original[index] : row));
    expect(store.rows).toEqual(expected);
  });

  it('works on any state: a set of hidden ids gets back only its own id', async () => {
    let hidden: ReadonlySet<string> = new Set(['x']);
    const update = (step: (ids: ReadonlySet<string>) => ReadonlySet<string>) => {
      hidden = step(hidden);
    };
    const hide = (id: string): OptimisticChange<ReadonlySet<string>> => ({
      apply: (ids) => new Set(ids).add(id),
      // Filtering the set it is given, not restoring a saved one, is what lets an id added
      // meanwhile survive.
      putBack: (ids) => new Set([...ids].filter((entry) => entry !== id)),
    });
    const outcome = sendOptimistic(update, hide('a'), () => Promise.reject(new Error('offline')));
    // The request is rejected from the start, yet the failure is handled in a later microtask, so
    // the added id still shows here.
    expect([...hidden]).toEqual(['x', 'a']);
    update((ids) => new Set(ids).add('b'));
    await outcome;
    expect([...hidden]).toEqual(['x', 'b']);
  });
});
