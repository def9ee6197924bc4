import { unionById } from '@/core/clients/mergeById';
import type { Spot } from '@/core/clients/types';

/** The first list whole, then each spot of the second whose id is not yet in the result. */
export const mergeWeatherSpots = (first: readonly Spot[], second: readonly Spot[]): Spot[] => unionById(first, second);
