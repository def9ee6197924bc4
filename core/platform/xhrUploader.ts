import type { Uploader } from './uploadTypes';
import { UploadNetworkError } from './UploadNetworkError';

// XMLHttpRequest reports upload progress on Android (React Native) and in browsers alike, so
// one implementation serves both platforms.
export const xhrUploader: Uploader = {
  send: ({ url, method, headers, body, onProgress }) =>
    new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      if (onProgress && xhr.upload) {
        xhr.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : null);
      }
      xhr.onload = () => {
        // Status 0 means no HTTP answer arrived (a refused or cut connection on some platforms).
        if (xhr.status === 0) reject(new UploadNetworkError());
        else resolve({ status: xhr.status, bodyText: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
      };
      xhr.onerror = () => reject(new UploadNetworkError());
      xhr.onabort = () => reject(new UploadNetworkError('upload aborted'));
      xhr.ontimeout = () => reject(new UploadNetworkError('upload timed out'));
      xhr.send(body);
    }),
};
