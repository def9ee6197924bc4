import { isMobileWeatherCatalog, type MobileWeatherCatalog } from './mobileWeatherCatalog';
import { weatherCatalogUrl } from './weatherAssetUrls';
import { globalFetch, type FetchLike } from './withRequestTimeout';

/** One GET of the catalog: a non-2xx status, a body that is not JSON or not a valid catalog fails. */
export async function requestMobileWeatherCatalog(
  fetchFn: FetchLike,
  url: string,
  signal?: AbortSignal,
): Promise<MobileWeatherCatalog> {
  const response = await fetchFn(url, { method: 'GET', headers: { Accept: 'application/json' }, signal });
  if (!response.ok) throw new Error(`ECMWF mobile catalog HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!isMobileWeatherCatalog(body)) throw new Error('ECMWF mobile catalog is invalid');
  return body;
}

/** The catalog fetched once, without a time-out or retries (the repository adds those). */
export function fetchMobileWeatherCatalog(signal?: AbortSignal, fetchFn: FetchLike = globalFetch) {
  return requestMobileWeatherCatalog(fetchFn, weatherCatalogUrl(), signal);
}
