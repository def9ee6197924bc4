import { sleep } from '@/core/platform/clock';

export const fallbackDelayMs = 120;

/** The fixed wait before sample answers, on the installed clock. */
export const delay = (): Promise<void> => sleep(fallbackDelayMs);
