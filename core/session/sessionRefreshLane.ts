import { serialByKey } from '@/core/storage/serialByKey';

// Both token refreshes (the API client's and the account module's) run in this one lane, so
// a refresh token is never sent twice at once: a refresh asked for while another runs waits
// for it, then reads the stored session afresh.
export function runSessionRefresh<T>(task: () => Promise<T>): Promise<T> {
  return serialByKey('auth:session-refresh', task);
}
