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

  return {
    ...clock,
    pending: () => timers.length,
    set(ms: number) {
      current = ms;
    },
    /** Moves time forward by `ms`, firing every timer that falls due on the way. */
    async advance(ms: number) {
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
    },
    /** Fires the timers already due now (0 ms timers). */
    async flush() {
      await this.advance(0);
    },
  };
}

export type DrivenClock = ReturnType<typeof createDrivenClock>;
