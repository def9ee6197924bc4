import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/**
 * A command counter: the value at mount is the baseline and does nothing; each later change
 * runs `command` once. While `ready` is false a change is held, and runs when it turns true.
 * The latest `command` is always the one run. The baseline is returned so a canvas can absorb
 * a value without acting on it.
 */
export function useCommandCounter(value: number | undefined, command: () => void, ready = true): RefObject<number> {
  const baseline = useRef(value ?? 0);
  const run = useEffectEvent(command);
  useEffect(() => {
    const current = value ?? 0;
    if (!ready || current === baseline.current) return;
    baseline.current = current;
    run();
  }, [value, ready]);
  return baseline;
}
