/*
 * Turns the platform's version details into plain values: missing ones become null, a numeric OS
 * version becomes text, and any system other than Android or iOS counts as web.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export function readDeviceAppInfo(): AppInfo {
  return {
    nativeApplicationVersion: Application.nativeApplicationVersion ?? null,
    nativeBuildVersion: Application.nativeBuildVersion ?? null,
    osVersion: Platform.Version == null ? null : String(Platform.Version),
    platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web',
  };
}
