import { useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

// The tab is created at launch behind whichever route was opened. Its hour table is its
// heaviest part, so it is drawn at once only when the tab itself is in view, and otherwise
// after the opened route's first frame, once the page is idle (or a second at the latest).
const idleTimeoutMs = 1000;

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `callback` after the next frame has been drawn, when the page is idle. */
export function afterFirstFrameIdle(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    if (scheduler.requestIdleCallback) idle = scheduler.requestIdleCallback(callback, { timeout: idleTimeoutMs });
    else timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== null) scheduler.cancelIdleCallback?.(idle);
    if (timer !== null) clearTimeout(timer);
  };
}

/** False until the tab is focused or the launch's first frame has passed; then true for good. */
export function useDrawnAfterLaunch(): boolean {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (focused) setDrawn(true);
  }, [focused]);
  useEffect(() => afterFirstFrameIdle(() => setDrawn(true)), []);
  return drawn || focused;
}
