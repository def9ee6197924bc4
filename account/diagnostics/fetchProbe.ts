import { isRecord } from '@/core/guards';
import { getClock } from '@/core/platform/platform';

/** How long a probe waits for the response; reading its body is not timed. */
export const probeTimeoutMs = 3_500;

export type ProbeAnswer =
  { ok: true; status: number; payload: unknown; latencyMs: number } | { ok: false; latencyMs: number };

type Fetch = (url: string) => Promise<Response>;

/** The body as JSON, else the text itself; an empty body is no payload. */
export function parsePayload(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The value of `data` when the payload is an object that has one; else the payload itself. */
export function unwrapEnvelope(payload: unknown): unknown {
  return isRecord(payload) && 'data' in payload ? payload.data : payload;
}

/**
 * Waits for the response at most `probeTimeoutMs`. A late request is not aborted: its
 * answer, whenever it comes, is ignored.
 */
export function fetchWithTimeout(url: string, fetchUrl: Fetch): Promise<Response> {
  const clock = getClock();
  return new Promise<Response>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error('timeout')), probeTimeoutMs);
    fetchUrl(url).then(
      (response) => {
        clock.clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Past the HTTP cache: a probe shows how the base answers now, and a browser holds a request
// for a URL whose earlier request is still open (a hung probe) until that one ends.
const fetchFresh: Fetch = (target) => fetch(target, { cache: 'no-store' });

/** One plain GET, with no headers and no token; it never raises. */
export async function fetchProbe(url: string, fetchUrl: Fetch = fetchFresh): Promise<ProbeAnswer> {
  const clock = getClock();
  const started = clock.now();
  const elapsed = () => Math.max(0, Math.round(clock.now() - started));
  let response: Response;
  try {
    response = await fetchWithTimeout(url, fetchUrl);
  } catch {
    return { ok: false, latencyMs: elapsed() };
  }
  const latencyMs = elapsed();
  try {
    const payload = parsePayload(await response.text());
    return { ok: true, status: response.status, payload, latencyMs };
  } catch {
    return { ok: false, latencyMs: elapsed() };
  }
}
