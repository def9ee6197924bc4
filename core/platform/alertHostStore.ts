import type { AlertButton, AlertOptions } from './types';

// The queue behind the in-app dialog: one dialog shows at a time, later ones wait their turn.

export type HostedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = (current: HostedAlert | null) => void;

export function createAlertHostStore() {
  let queue: HostedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => {
    const current = queue[0] ?? null;
    listeners.forEach((listener) => listener(current));
  };

  const close = (id: number): boolean => {
    if (queue[0]?.id !== id) return false;
    queue = queue.slice(1);
    emit();
    return true;
  };

  return {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
      const list = buttons && buttons.length > 0 ? buttons : [{ text: '确定' }];
      queue = [...queue, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? true }];
      if (queue.length === 1) emit();
    },
    current(): HostedAlert | null {
      return queue[0] ?? null;
    },
    /** The user pressed a button: close the dialog, then run the button's handler. */
    press(id: number, index: number): void {
      const alert = queue[0];
      if (!alert || alert.id !== id) return;
      const button = alert.buttons[index];
      if (close(id)) button?.onPress?.();
    },
    /** Back or Escape: a cancelable dialog closes through its cancel button, if it has one. */
    cancel(id: number): void {
      const alert = queue[0];
      if (!alert || alert.id !== id || !alert.cancelable) return;
      const cancelButton = alert.buttons.find((button) => button.style === 'cancel');
      if (close(id)) cancelButton?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset(): void {
      queue = [];
      emit();
    },
  };
}

export type AlertHostStore = ReturnType<typeof createAlertHostStore>;

export const alertHostStore = createAlertHostStore();
