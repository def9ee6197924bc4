import type * as ExpoImagePicker from 'expo-image-picker';

import { definePort } from '@/core/platform/definePort';

import type { ResizeTarget } from './compressionProfiles';

// The photo library and the image encoder, behind two narrow shapes so that the media logic
// runs in plain Node with doubles. The device modules are loaded on first use only: loading
// one can fail, and that failure belongs to the operation that needed it.

export type PickedImage = {
  assetId?: string | null;
  uri: string;
  /** 0 or absent when the system did not report it. */
  width?: number | null;
  height?: number | null;
  fileName?: string | null;
  base64?: string | null;
  /** What the system says the file is ("image", "video"; "image/png"), where it says. */
  type?: string | null;
  mimeType?: string | null;
};

export type ImageLibraryPickOptions = {
  allowsMultipleSelection: boolean;
  selectionLimit: number;
  orderedSelection: boolean;
  quality: number;
  base64: boolean;
  exif: boolean;
};

export type ImageLibraryPickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type ImageLibrary = {
  /** True when the user allowed access to the photo library. */
  requestPermission(): Promise<boolean>;
  /** Opens the library for images only. */
  pickImages(options: ImageLibraryPickOptions): Promise<ImageLibraryPickResult>;
};

export type EncodedImage = {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
};

export type ImageEncoder = {
  /** A fresh JPEG file from the image at `uri`, resized first when asked. */
  encodeJpeg(uri: string, options: { resize: ResizeTarget | null; quality: number }): Promise<EncodedImage>;
};

export type MediaDevice = {
  loadImageLibrary(): Promise<ImageLibrary>;
  loadImageEncoder(): Promise<ImageEncoder>;
};

type PickerModule = typeof ExpoImagePicker;
// The manipulator's web typings describe its module class rather than the registered instance,
// so the adapter states the few members it uses itself.
type ManipulatorModule = {
  ImageManipulator: {
    manipulate(uri: string): {
      resize(size: { width?: number; height?: number }): unknown;
      renderAsync(): Promise<{
        saveAsync(options: { compress: number; format: 'jpeg'; base64: boolean }): Promise<EncodedImage>;
      }>;
    };
  };
};

function expoImageLibrary(picker: PickerModule): ImageLibrary {
  return {
    requestPermission: async () => (await picker.requestMediaLibraryPermissionsAsync()).granted,
    pickImages: async (options) => {
      const result = await picker.launchImageLibraryAsync({ mediaTypes: ['images'], ...options });
      if (result.canceled) return { canceled: true };
      return { canceled: false, assets: result.assets ?? [] };
    },
  };
}

function expoImageEncoder(manipulator: ManipulatorModule): ImageEncoder {
  return {
    encodeJpeg: async (uri, { resize, quality }) => {
      const context = manipulator.ImageManipulator.manipulate(uri);
      if (resize) context.resize(resize);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: quality, format: 'jpeg', base64: true });
      return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
    },
  };
}

const expoMediaDevice: MediaDevice = {
  loadImageLibrary: async () => expoImageLibrary(require('expo-image-picker') as PickerModule),
  loadImageEncoder: async () => expoImageEncoder(require('expo-image-manipulator') as ManipulatorModule),
};

const mediaPort = definePort<MediaDevice>(() => expoMediaDevice);

export const getMediaDevice = (): MediaDevice => mediaPort.get();
/** Replaces the library and encoder (tests). */
export const installMediaDevice = (device: MediaDevice): void => mediaPort.install(device);
export const resetMediaDevice = (): void => mediaPort.install(null);
