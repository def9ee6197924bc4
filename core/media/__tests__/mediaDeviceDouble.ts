import type { ResizeTarget } from '../compressionProfiles';
import type { ImageLibraryPickOptions, ImageLibraryPickResult, MediaDevice, PickedImage } from '../mediaDevice';

export type EncodeCall = { uri: string; resize: ResizeTarget | null; quality: number };

export type MediaDeviceDouble = MediaDevice & {
  encodeCalls: EncodeCall[];
  pickCalls: ImageLibraryPickOptions[];
};

export type MediaDeviceDoubleOptions = {
  /** The photos on the device: what the user selects, and what the encoder reads sizes from. */
  images?: PickedImage[];
  permission?: boolean;
  /** Replaces the selection of all `images`, e.g. with a cancel or a failure. */
  pick?: () => Promise<ImageLibraryPickResult>;
  libraryFails?: Error;
  encoderFails?: Error;
  /** Byte count of each successive encoding of one file; the last repeats. */
  encodedBytes?: number[];
};

/**
 * A photo library and encoder in memory. The encoder reports the resized size the way the
 * platform does, and lets a test choose how large each attempt comes out.
 */
export function createMediaDeviceDouble(options: MediaDeviceDoubleOptions = {}): MediaDeviceDouble {
  const encodeCalls: EncodeCall[] = [];
  const pickCalls: ImageLibraryPickOptions[] = [];
  const images = options.images ?? [];
  const sizes = new Map(images.map((image) => [image.uri, { width: image.width ?? 0, height: image.height ?? 0 }]));
  const byteCounts = options.encodedBytes ?? [300];

  return {
    encodeCalls,
    pickCalls,
    loadImageLibrary: async () => {
      if (options.libraryFails) throw options.libraryFails;
      return {
        requestPermission: async () => options.permission ?? true,
        pickImages: async (pickOptions) => {
          pickCalls.push(pickOptions);
          if (options.pick) return options.pick();
          return { canceled: false, assets: images.map((image) => ({ ...image })) };
        },
      };
    },
    loadImageEncoder: async () => {
      if (options.encoderFails) throw options.encoderFails;
      return {
        encodeJpeg: async (uri, { resize, quality }) => {
          const attempt = encodeCalls.filter((call) => call.uri === uri).length;
          encodeCalls.push({ uri, resize, quality });
          const source = sizes.get(uri) ?? { width: 0, height: 0 };
          let { width, height } = source;
          if (resize && 'width' in resize)
            [width, height] = [resize.width, Math.round((height * resize.width) / width)];
          else if (resize) [width, height] = [Math.round((width * resize.height) / height), resize.height];
          const bytes = byteCounts[Math.min(attempt, byteCounts.length - 1)];
          return { uri: `${uri}#jpeg${attempt + 1}`, width, height, base64: base64OfLength(bytes) };
        },
      };
    },
  };
}

/** A Base64 text that decodes to `bytes` bytes, padding included. */
export function base64OfLength(bytes: number): string {
  if (bytes <= 0) return '';
  const padding = (3 - (bytes % 3)) % 3;
  return 'A'.repeat(Math.ceil(bytes / 3) * 4 - padding) + '='.repeat(padding);
}

export const pickedImage = (index: number, extra: Partial<PickedImage> = {}): PickedImage => ({
  assetId: `asset-${index}`,
  uri: `file:///picked/${index}.heic`,
  width: 4000,
  height: 3000,
  fileName: `IMG_${index}.HEIC`,
  // The first bytes of a JPEG file.
  base64: '/9j/',
  ...extra,
});
