// Catch ids go into paths as one URI component; cache keys hold them unchanged.

export const catchesPath = '/v1/catches';

export const catchPath = (catchId: string): string => `${catchesPath}/${encodeURIComponent(catchId)}`;

/** The signed-in user's catch statistics; the profile reads its `totalTrips` too. */
export const catchAnalyticsPath = '/v1/me/analytics/catches';
