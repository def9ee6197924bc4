// The records of picking and uploading images, shared with the posts and catches clients and
// the sync queue (which stores whole assets, Base64 included).

export type MediaPurpose = 'post' | 'catch' | 'spot' | 'avatar';

export type MediaAssetSource = 'device' | 'sample';

export type MediaAsset = {
  id: string;
  /** The file to show and send; for a sample image, the stock photo's URL. */
  uri: string;
  type: 'image';
  source: MediaAssetSource;
  // A sample asset has only the four members above.
  fileName?: string;
  mimeType?: string;
  base64?: string;
  width?: number;
  height?: number;
  /** Estimated byte count of `base64`. */
  byteSize?: number;
  /** True when the compression step produced the image. */
  processed?: boolean;
};

export type UploadPhase = 'preparing' | 'uploading' | 'retrying' | 'done';

export type UploadProgress = {
  phase: UploadPhase;
  /** The image concerned, from 0; the final "done" event carries the total. */
  index: number;
  total: number;
  /** Progress of the whole call, 0 to 100. */
  percent: number;
  message: string;
};

/** The `data` of an upload answer; only `url` is read. */
export type MediaUploadResult = {
  url: string;
};
