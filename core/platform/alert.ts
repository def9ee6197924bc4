/*
 * Looks the alert port up on every call, so a double installed after this module loads still
 * receives the alert.
 */
import { getAlertPort } from './platform';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  getAlertPort().show(title, message, buttons, options);
}
