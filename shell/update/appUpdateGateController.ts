import { showAlert } from '@/core/platform/alert';
import { getClock } from '@/core/platform/platform';
import type { TimerHandle } from '@/core/platform/types';

import { isHttpsAddress } from './downloadAndInstallAndroidUpdate';
import type { AppUpdateCheckResult, AppUpdateInstallOutcome, AppUpdateOffer } from './types';

export const FIRST_CHECK_DELAY_MS = 1200;
/** Checks on return to the foreground: at most one per 6 hours, from the last check's start. */
export const RESUME_CHECK_INTERVAL_MS = 21_600_000;

export type AppUpdatePhase = 'idle' | 'downloading' | 'installing' | 'error';

export type AppUpdateGateState = {
  /** The dialog is shown exactly while an offer is held. */
  offer: AppUpdateOffer | null;
  phase: AppUpdatePhase;
  progress: number;
  errorText: string | null;
  /** Whether the last hand-off to the installer came after a size or hash check. */
  verified: boolean;
};

export type AppUpdateGateServices = {
  check(): Promise<AppUpdateCheckResult>;
  downloadAndInstall(offer: AppUpdateOffer, onProgress: (fraction: number) => void): Promise<AppUpdateInstallOutcome>;
  openInBrowser(offer: AppUpdateOffer): Promise<void>;
  openUrl(url: string): Promise<void>;
  /** Calls the listener with each new app state ("active", "background"...). */
  subscribeToAppState(listener: (state: string) => void): () => void;
  subscribeToManualChecks(listener: () => void): () => void;
};

export type AppUpdateCheckRequest = { forced?: boolean; announced?: boolean };

export const getReleaseKey = (offer: AppUpdateOffer): string =>
  `${offer.platform}:${offer.release.versionName}:${offer.release.versionCode}`;

const initialState: AppUpdateGateState = {
  offer: null,
  phase: 'idle',
  progress: 0,
  errorText: null,
  verified: false,
};

/** The update gate's state and triggers, apart from its drawing. */
export function createAppUpdateGateController(services: AppUpdateGateServices) {
  let state = initialState;
  const listeners = new Set<() => void>();
  let mounted = false;
  let checking = false;
  let lastCheckStart = 0;
  let dismissedReleaseKey: string | null = null;

  const set = (next: Partial<AppUpdateGateState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  async function check({ forced = false, announced = false }: AppUpdateCheckRequest = {}): Promise<void> {
    // Single flight: a request while a check runs is dropped, not queued.
    if (checking) return;
    const clock = getClock();
    if (!forced && clock.now() - lastCheckStart < RESUME_CHECK_INTERVAL_MS) return;
    checking = true;
    lastCheckStart = clock.now();
    try {
      const result = await services.check().catch((): AppUpdateCheckResult => ({ kind: 'failed' }));
      if (!mounted) return;
      if (result.kind === 'offer') {
        const { offer } = result;
        // A running download keeps its offer; a newer answer can wait for the next check.
        if (state.phase === 'downloading') return;
        if (offer.required || getReleaseKey(offer) !== dismissedReleaseKey) {
          set({ offer, phase: 'idle', progress: 0, errorText: null, verified: false });
        }
        return;
      }
      if (announced) {
        showAlert('版本更新', result.kind === 'failed' ? '暂时无法检查更新，请稍后再试' : '当前已经是最新版本。');
      }
    } finally {
      checking = false;
    }
  }

  function putOff(): void {
    const { offer, phase } = state;
    if (!offer || offer.required || phase === 'downloading') return;
    dismissedReleaseKey = getReleaseKey(offer);
    set({ offer: null });
  }

  async function start(): Promise<void> {
    const { offer, phase } = state;
    if (!offer || phase === 'downloading') return;
    set({ errorText: null, phase: 'downloading', progress: 0 });
    try {
      const outcome = await services.downloadAndInstall(offer, (fraction) => {
        if (mounted && state.phase === 'downloading') set({ progress: fraction });
      });
      if (mounted) set({ phase: 'installing', verified: outcome.verified });
    } catch (error) {
      if (!mounted) return;
      const message = error instanceof Error ? error.message : '更新暂时失败，请稍后再试';
      set({ phase: 'error', errorText: message || null });
    }
  }

  async function openInBrowser(): Promise<void> {
    const { offer } = state;
    if (!offer) return;
    try {
      await services.openInBrowser(offer);
    } catch {
      const url = offer.release.downloadUrl;
      if (url && isHttpsAddress(url)) await services.openUrl(url).catch(() => undefined);
    }
  }

  /** Starts the triggers; the returned function stops them and marks the gate gone. */
  function mount(): () => void {
    mounted = true;
    const clock = getClock();
    const timer: TimerHandle = clock.setTimeout(() => void check(), FIRST_CHECK_DELAY_MS);
    const stopAppState = services.subscribeToAppState((appState) => {
      if (appState === 'active') void check();
    });
    const stopManual = services.subscribeToManualChecks(() => void check({ forced: true, announced: true }));
    return () => {
      mounted = false;
      clock.clearTimeout(timer);
      stopAppState();
      stopManual();
    };
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mount,
    check,
    putOff,
    start,
    openInBrowser,
  };
}

export type AppUpdateGateController = ReturnType<typeof createAppUpdateGateController>;
