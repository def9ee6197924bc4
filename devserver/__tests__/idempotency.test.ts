/*
 * Tests applyOnce directly on a context, without a server. The record of applied writes belongs to
 * the context, so each test makes its own and starts from zero. Most of the writes count their own
 * runs, which shows whether a replay was applied again or answered from the first result.
 */
import { createContext } from '../context';
import { createFaults } from '../faults';
import { applyOnce, duplicatesSuppressed, getIdempotencyLedger } from '../idempotency';

const newContext = () => createContext(createFaults(), () => 'http://127.0.0.1:0');

describe('applyOnce', () => {
  it('applies a write once and answers its replays with the first answer', async () => {
    const ctx = newContext();
    let created = 0;
    const create = () => {
      created += 1;
      // The counter goes into the id, so a second run would answer spot-2 and fail the comparison.
      return { status: 201, data: { id: `spot-${created}` } };
    };
    const first = await applyOnce(ctx, { clientRequestId: 'client-a', writer: 'u1' }, create);
    const again = await applyOnce(ctx, { clientRequestId: 'client-a', writer: 'u1' }, create);
    expect(first).toEqual({ status: 201, data: { id: 'spot-1' } });
    expect(again).toEqual(first);
    expect(created).toBe(1);
    expect(duplicatesSuppressed(ctx)).toBe(1);
  });

  it('joins a replay that arrives while the first arrival is still being applied', async () => {
    const ctx = newContext();
    // A placeholder until slow runs and puts the promise's resolver here.
    let release: () => void = () => undefined;
    let applied = 0;
    const slow = async () => {
      applied += 1;
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { status: 200, data: applied };
    };
    const first = applyOnce(ctx, { clientRequestId: 'client-b' }, slow);
    const second = applyOnce(ctx, { clientRequestId: 'client-b' }, slow);
    // Gives a pending start of slow a turn to set release. Calling the placeholder instead would
    // leave the write waiting for good.
    await Promise.resolve();
    release();
    expect(await Promise.all([first, second])).toEqual([
      { status: 200, data: 1 },
      { status: 200, data: 1 },
    ]);
    expect(applied).toBe(1);
  });

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id that is not text', 42],
  ])('applies a write with %s every time', async (_label, clientRequestId) => {
    // Without a usable id a replay can't be told from a new write, so both calls run and neither
    // counts as a suppressed duplicate.
    const ctx = newContext();
    let applied = 0;
    const apply = () => ({ status: 200, data: (applied += 1) });
    await applyOnce(ctx, { clientRequestId }, apply);
    await applyOnce(ctx, { clientRequestId }, apply);
    expect(applied).toBe(2);
    expect(duplicatesSuppressed(ctx)).toBe(0);
  });

  it('forgets a write that failed, so its replay is applied afresh', async () => {
    const ctx = newContext();
    let calls = 0;
    const flaky = () => {
      calls += 1;
      if (calls === 1) throw new Error('storage hiccup');
      return { status: 201, data: 'ok' };
    };
    await expect(applyOnce(ctx, { clientRequestId: 'client-c' }, flaky)).rejects.toThrow('storage hiccup');
    await expect(applyOnce(ctx, { clientRequestId: 'client-c' }, flaky)).resolves.toEqual({ status: 201, data: 'ok' });
    // Only the second call counts as applied. The failed one left nothing behind, so its retry is
    // not taken for a duplicate either.
    expect(getIdempotencyLedger(ctx).applied).toBe(1);
    expect(duplicatesSuppressed(ctx)).toBe(0);
  });

  it('keeps the ids of different writers apart', async () => {
    const ctx = newContext();
    // Both writers send the same id. If the id alone were the key, u2 would be given u1's answer.
    const answer = (writer: string) =>
      applyOnce(ctx, { clientRequestId: 'client-d', writer }, () => ({ status: 201, data: writer }));
    expect((await answer('u1')).data).toBe('u1');
    expect((await answer('u2')).data).toBe('u2');
    expect(duplicatesSuppressed(ctx)).toBe(0);
  });

  it('starts empty again after the stores are reset', async () => {
    const ctx = newContext();
    let applied = 0;
    const apply = () => ({ status: 200, data: (applied += 1) });
    await applyOnce(ctx, { clientRequestId: 'client-e' }, apply);
    // The reset drops the remembered ids, so the same id is applied again and the count reaches 2
    // instead of staying at 1.
    ctx.resetStores();
    await applyOnce(ctx, { clientRequestId: 'client-e' }, apply);
    expect(applied).toBe(2);
  });
});
