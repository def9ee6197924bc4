/*
 * Checks the per-key queue by having tasks write to a log and holding them open with gates. The
 * order of the log then shows which tasks waited and which ran alongside. Each test creates its
 * own queue, so no pending key carries over to another.
 */
import { createSerialByKey } from '../serialByKey';

/**
 * Lets the promise callbacks already queued run, so a task that was free to start has done so
 * before the log is read.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('serialByKey', () => {
  it('runs tasks of one key one after another in call order, and other keys alongside', async () => {
    const serial = createSerialByKey();
    const log: string[] = [];
    const gate = deferred();
    const first = serial('a', async () => {
      log.push('a1 start');
      await gate.promise;
      log.push('a1 end');
      return 1;
    });
    const second = serial('a', () => {
      log.push('a2');
      return 2;
    });
    const other = serial('b', () => {
      log.push('b1');
      return 3;
    });
    await tick();
    // With the gate still shut, 'a2' is missing because its key is busy, while 'b1' has run
    // although it was handed in last.
    expect(log).toEqual(['a1 start', 'b1']);
    gate.resolve();
    await expect(Promise.all([first, second, other])).resolves.toEqual([1, 2, 3]);
    expect(log).toEqual(['a1 start', 'b1', 'a1 end', 'a2']);
  });

  it('holds a change handed in while the second runs until the second has ended', async () => {
    const serial = createSerialByKey();
    const log: string[] = [];
    const firstGate = deferred();
    const secondGate = deferred();
    const first = serial('k', async () => {
      await firstGate.promise;
      log.push('first');
    });
    const second = serial('k', async () => {
      log.push('second start');
      await secondGate.promise;
      log.push('second end');
    });
    firstGate.resolve();
    // When the first task ends, its clean-up must leave the key alone, since the second has become
    // the tail. Were the key dropped here, the third task would start beside the second.
    await first;
    await tick();
    expect(log).toEqual(['first', 'second start']);
    // The key's tail is the running second change now, not the first that has ended.
    const third = serial('k', () => {
      log.push('third');
    });
    await tick();
    expect(log).toEqual(['first', 'second start']);
    secondGate.resolve();
    await Promise.all([second, third]);
    expect(log).toEqual(['first', 'second start', 'second end', 'third']);
  });

  it('keeps going after a failed task and forgets keys once idle', async () => {
    const serial = createSerialByKey();
    // Both tasks are queued before the failure is seen: the rejection reaches its own caller, and
    // the next task runs all the same.
    const failed = serial('k', () => Promise.reject(new Error('boom')));
    const next = serial('k', () => 'after');
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBe('after');
    // A key is forgotten a few promise steps after its last result settles, so the list is read
    // after a tick.
    await tick();
    expect(serial.pendingKeys()).toEqual([]);
  });
});
