import { alertHostStore } from './alertHostStore';
import type { AlertPort } from './types';

// react-native-web's Alert does nothing, so every dialog is drawn by the in-app host.
export const deviceAlert: AlertPort = {
  show: (title, message, buttons, options) => alertHostStore.show(title, message, buttons, options),
};
