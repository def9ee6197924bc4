import { Alert } from 'react-native';

import { alertHostStore } from './alertHostStore';
import type { AlertPort } from './types';

// The system dialog on Android holds at most three buttons; longer choices go to the in-app one.
export const deviceAlert: AlertPort = {
  show(title, message, buttons, options) {
    if (buttons && buttons.length > 3) {
      alertHostStore.show(title, message, buttons, options);
      return;
    }
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
};
