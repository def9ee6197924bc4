import { useEffect, useState } from 'react';

import { getLocationPermissionState } from '@/shell/location';

import { permissionText, permissionUnreadText } from './permissionText';

/**
 * The location row's value, read once when the screen mounts and never asked for: coming
 * back from the system settings keeps the old value until the screen mounts again.
 */
export function useLocationPermissionText(): string {
  const [text, setText] = useState('未请求');
  useEffect(() => {
    let mounted = true;
    getLocationPermissionState().then(
      (state) => mounted && setText(permissionText(state)),
      () => mounted && setText(permissionUnreadText),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return text;
}
