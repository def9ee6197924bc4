export { useAsync } from './useAsync';
export type { AsyncState, AsyncStatus } from './useAsync';
export { useBlockedAuthors } from './useBlockedAuthors';
export type { BlockedAuthorsState } from './useBlockedAuthors';
export { useFocusReload } from './useFocusReload';
export { useLatestRun } from './useLatestRun';
export type { LatestRun } from './useLatestRun';
export { useRequestGuard } from './useRequestGuard';
