/** No HTTP answer: the connection failed, was refused or broke off. */
export class UploadNetworkError extends Error {
  constructor(message = 'network request failed') {
    super(message);
    this.name = 'UploadNetworkError';
  }
}
