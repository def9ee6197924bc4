import type * as MapLibreNative from '@maplibre/maplibre-react-native';
import { TurboModuleRegistry } from 'react-native';

// Android only: the native map module, looked for once per run. A build without it (or a
// runtime that lacks its view module) gets null, and the canvas falls back to the mock map.

export type NativeMapModule = typeof MapLibreNative;

let nativeModule: NativeMapModule | null | undefined;

export function loadNativeMapModule(): NativeMapModule | null {
  if (nativeModule === undefined) {
    try {
      const loaded: NativeMapModule = require('@maplibre/maplibre-react-native');
      nativeModule = TurboModuleRegistry.get('MLRNMapViewModule') ? loaded : null;
    } catch {
      nativeModule = null;
    }
  }
  return nativeModule;
}

export function resetNativeMapModule(): void {
  nativeModule = undefined;
}
