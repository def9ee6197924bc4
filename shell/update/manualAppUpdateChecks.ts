// The settings screen's way to ask the update gate for a check without holding a reference to
// it: one set of listeners for the whole app.

export type ManualCheckListener = () => void;

export function createManualCheckChannel() {
  const listeners = new Set<ManualCheckListener>();
  return {
    /** Adds the listener (once, however often it is added); returns its removal. */
    subscribe(listener: ManualCheckListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Calls every listener now, in the order they were added. */
    request(): void {
      [...listeners].forEach((listener) => listener());
    },
    reset(): void {
      listeners.clear();
    },
  };
}

const channel = createManualCheckChannel();

export const subscribeToManualAppUpdateChecks = channel.subscribe;
export const requestManualAppUpdateCheck = channel.request;
/** Forgets every listener (tests). */
export const resetManualAppUpdateChecks = channel.reset;
