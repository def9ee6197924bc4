export {
  apiBaseUrl,
  apiBaseUrls,
  apiRequest,
  checkApiHealth,
  getApiBaseUrls,
  isApiConfigured,
  markApiBaseUrlReachable,
  markApiBaseUrlUnreachable,
  resetApiClient,
} from './api';
export type { ApiClientOptions, ApiHealthStatus, ApiRequestOptions } from './api';
export { ApiRequestError, isApiRequestError } from './ApiRequestError';
export { buildApiBaseUrls, normalizeApiBaseUrl } from './apiBaseUrls';
export { buildQuery } from './buildQuery';
export { shouldQueueForRetry } from './shouldQueueForRetry';
export { shouldUseLocalMockFallback, withApiFallback } from './withApiFallback';
export type { ApiFallbackOptions } from './withApiFallback';
