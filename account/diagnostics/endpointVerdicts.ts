import { shortCode } from '@/core/diagnostics/shortCode';

import type { DiagnosticsSnapshot, EndpointProbe } from './types';

export { shortCode };

/** Some base returned a spot list, whatever its health said. */
export const hasAnySpotEndpoint = (snapshot: DiagnosticsSnapshot): boolean =>
  snapshot.endpoints.some((endpoint) => endpoint.spots.status === 'ok');

export const endpointIsUsable = (endpoint: EndpointProbe): boolean =>
  endpoint.health.status === 'ok' && endpoint.spots.status === 'ok';

/** The first usable base, or -1. */
export const activeEndpointIndex = (snapshot: DiagnosticsSnapshot): number =>
  snapshot.endpoints.findIndex(endpointIsUsable);

export const maxEndpointSpotCount = (snapshot: DiagnosticsSnapshot): number =>
  snapshot.endpoints.reduce((largest, endpoint) => Math.max(largest, endpoint.spots.summary?.total ?? 0), 0);

/** A base is named by its place in the list, never by its address. */
export const safeEndpointLabel = (index: number, active = false): string =>
  active ? '当前线路' : `备用线路 ${index + 1}`;

/** Stands for a base address: the same address gives the same code on every device. */
export const endpointCode = (baseUrl: string): string => `#${shortCode(baseUrl)}`;
