import type { Clock, TimerHandle } from '../types';

type Timer = { id: number; at: number; callback: () => void; every: number | null };

/**
 * A clock that moves only when the test says so. Timers fire in time order; between timers the
 * promise queue is drained, so code awaiting inside a timer runs before the next one fires.
 */
export function createDrivenClock(startMs = Date.UTC(2026, 5, 1, 0, 0, 0)) {
  let current = startMs;
  let nextId = 1;
  let timers: Timer[] = [];

  const add = (callback: () => void, ms: number, every: number | null): TimerHandle => {
    const id = nextId++;
    timers.push({ id, at: current + Math.max(0, ms), callback, every });
    return id;
  };
  const remove = (handle: TimerHandle) => {
    timers = timers.filter((timer) => timer.id !== handle);
  };

  const clock: Clock = {
    now: () => current,
    setTimeout: (callback, ms) => add(callback, ms, null),
    clearTimeout: remove,
    setInterval: (callback, ms) => add(callback, ms, Math.max(1, ms)),
    clearInterval: remove,
  };

  async function drain() {
    for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  async function advance(ms: number) {
    const target = current + ms;
    await drain();
    for (;;) {
      const due = timers.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      current = Math.max(current, due.at);
      if (due.every === null) remove(due.id);
      else due.at += due.every;
      due.callback();
      await drain();
    }
    current = target;
    await drain();
  }

  /**
   * Runs work to its end, moving time on in steps of `stepMs` while it waits (upload retries,
   * scheduled flushes), with a moment of real time between steps for sockets to answer.
   */
  async function settle<T>(work: Promise<T>, stepMs = 300): Promise<T> {
    let settled = false;
    work.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, 2));
      await advance(stepMs);
    }
    return work;
  }

  return {
    ...clock,
    pending: () => timers.length,
    set(ms: number) {
      current = ms;
    },
    advance,
    settle,
    /** Fires the timers already due now (0 ms timers). */
    flush: () => advance(0),
  };
}

export type DrivenClock = ReturnType<typeof createDrivenClock>;
