import type { SpotBounds, SpotsQuery } from '@/core/clients/types';
import { quorrelCacheKey } from '@/core/storage/quorrelCacheKey';

import { formatFixedDecimals } from './formatFixedDecimals';

// Every spot and weather entry starts with its family, its kind and the viewer, so each
// account and the guest keep entries of their own.

const keyDecimals = 4;

/** Four decimals: viewports that differ only further down share one entry. */
export function spotBoundsKeyText(bounds: SpotBounds): string {
  return [bounds.minLat, bounds.minLng, bounds.maxLat, bounds.maxLng]
    .map((value) => formatFixedDecimals(value, keyDecimals, 'up'))
    .join(',');
}

/** Search texts that differ only in case or surrounding blanks share an entry. */
export const normalizeSpotSearchText = (text: string): string => text.trim().toLowerCase();

export function spotsListCacheKey(viewerId: string, query: SpotsQuery = {}): string {
  return quorrelCacheKey(
    'spots',
    'list',
    viewerId,
    query.q === undefined ? undefined : normalizeSpotSearchText(query.q),
    query.waterType,
    query.favoritesOnly === true ? 'favorites' : undefined,
    query.limit,
    query.bounds ? spotBoundsKeyText(query.bounds) : undefined,
  );
}

/** The list of an empty query: the one list that spot writes patch. */
export const unfilteredSpotsCacheKey = (viewerId: string): string => spotsListCacheKey(viewerId, {});

export const favoriteSpotsCacheKey = (viewerId: string): string => quorrelCacheKey('spots', 'favorites', viewerId);

export const spotDetailCacheKey = (viewerId: string, spotId: string): string =>
  quorrelCacheKey('spots', 'detail', viewerId, spotId);

export const spotSearchCacheKey = (viewerId: string, text: string): string =>
  quorrelCacheKey('spots', 'search', viewerId, normalizeSpotSearchText(text));

export const currentWeatherCacheKey = (viewerId: string, spotId: string): string =>
  quorrelCacheKey('weather', 'current', viewerId, spotId);

export const forecastCacheKey = (viewerId: string, spotId: string): string =>
  quorrelCacheKey('weather', 'forecast-v3', viewerId, spotId);
