import type { Catch, CatchDraft } from '@/core/clients/types';
import { nowIso } from '@/core/platform/clock';
import { weather as sampleWeather } from '@/core/sample/sampleWeather';
import { fishImages } from '@/core/sample/stockPhotos';

import { authorFields, type AuthorFields } from './authorFields';

/** What a new catch is sent as; the queue keeps the same body for a replay. */
export type CatchBody = AuthorFields &
  Pick<
    Catch,
    | 'spotId'
    | 'species'
    | 'quantity'
    | 'occurredAt'
    | 'visibility'
    | 'weatherSnapshot'
    | 'imageUrl'
    | 'weightKg'
    | 'lengthCm'
    | 'method'
    | 'note'
  >;

/** The photo of a catch saved without one. */
export const defaultCatchImageUrl = (): string => fishImages[0];

/**
 * The body of a new catch, in the order the server expects. A catch made in the app is one
 * fish, logged now, and carries the sample weather, whatever the draft holds.
 */
export function buildCatchBody(author: AuthorFields, draft: CatchDraft): CatchBody {
  return {
    ...authorFields(author),
    spotId: draft.spotId,
    species: draft.species,
    quantity: 1,
    occurredAt: nowIso(),
    visibility: draft.visibility ?? 'public',
    weatherSnapshot: sampleWeather,
    imageUrl: draft.imageUrl || defaultCatchImageUrl(),
    weightKg: draft.weightKg,
    lengthCm: draft.lengthCm,
    method: draft.method,
    note: draft.note,
  };
}
