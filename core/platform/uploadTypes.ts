// The port for HTTP uploads that report how much of the body has been sent; `fetch` cannot.

export type UploadRequest = {
  url: string;
  method: 'POST' | 'PUT';
  headers: Record<string, string>;
  body: string;
  /** Called while the body is sent; `total` is null when the platform does not know it. */
  onProgress?: (sent: number, total: number | null) => void;
};

export type UploadResponse = {
  status: number;
  /** The answer's body as text; empty when there was none. */
  bodyText: string;
};

export type Uploader = {
  /** Resolves on any HTTP answer; rejects with `UploadNetworkError` when none came. */
  send(request: UploadRequest): Promise<UploadResponse>;
};
