/**
 * The read's answer, or a failure when a 2xx answer carried no JSON (an empty body, or a
 * captive portal's page). Failing keeps the cached value in place and hands it to the caller,
 * instead of storing or returning null where a record or a list belongs.
 */
export function requireAnswer<T>(answer: T | null, path: string): T {
  if (answer === null) throw new Error(`Request failed: empty answer from ${path.split('?')[0]}`);
  return answer;
}
