/*
 * Stands in for the dialog during tests by storing what was shown, in order; no handler runs until
 * the test calls press.
 */
import type { AlertButton, AlertOptions, AlertPort } from '../types';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

/** An alert port that records each alert; a test presses a button by its text. */
export function createRecordingAlert() {
  const shown: RecordedAlert[] = [];
  const port: AlertPort = {
    show(title, message, buttons, options) {
      shown.push({ title, message, buttons: buttons ?? [], options });
    },
  };
  return {
    ...port,
    shown,
    last: (): RecordedAlert | undefined => shown[shown.length - 1],
    // Acts on the latest alert only and leaves it recorded, so a second press runs the same
    // handler again. A missing button throws, which also covers having no alert at all.
    press(text: string) {
      const alert = shown[shown.length - 1];
      const button = alert?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}" in the last alert`);
      button.onPress?.();
    },
    clear() {
      // Empties the array in place, so a reference to shown held by a test stays current.
      shown.length = 0;
    },
  };
}

export type RecordingAlert = ReturnType<typeof createRecordingAlert>;
