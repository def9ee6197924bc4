import { createApiClient, type ApiClientOptions, type ApiHealthStatus, type ApiRequestOptions } from './apiClient';

// The app's one client. Its base list is read from the build configuration when this module
// is first loaded; tests build a fresh client with `resetApiClient`.
let client = createApiClient();

/** The fixed base list, in list order. */
export let apiBaseUrls: readonly string[] = client.baseUrls;
/** The first base of the list. */
export let apiBaseUrl: string = client.baseUrls[0] ?? '';

export function resetApiClient(options?: ApiClientOptions): void {
  client = createApiClient(options);
  apiBaseUrls = client.baseUrls;
  apiBaseUrl = client.baseUrls[0] ?? '';
}

export function apiRequest<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T> {
  return client.apiRequest<T>(path, options);
}

export const isApiConfigured = (): boolean => client.baseUrls.length > 0;

/** The bases in the order a request would try them now. */
export const getApiBaseUrls = (): string[] => client.getApiBaseUrls();

export const markApiBaseUrlReachable = (url: string): void => client.markApiBaseUrlReachable(url);

export const markApiBaseUrlUnreachable = (url: string): void => client.markApiBaseUrlUnreachable(url);

export function checkApiHealth(): Promise<ApiHealthStatus> {
  return apiRequest<ApiHealthStatus>('/v1/health');
}

export type { ApiClientOptions, ApiHealthStatus, ApiRequestOptions };
