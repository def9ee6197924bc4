import { isRecord } from '@/core/guards';
import { buildQuery } from '@/core/api/buildQuery';

import { fetchProbe, unwrapEnvelope, type ProbeAnswer } from './fetchProbe';
import { summarizeSpots } from './summarizeSpots';
import type { EndpointProbe, HealthProbe, SpotProbe } from './types';

type Probe = (url: string) => Promise<ProbeAnswer>;

const is2xx = (answer: ProbeAnswer): answer is Extract<ProbeAnswer, { ok: true }> =>
  answer.ok && answer.status >= 200 && answer.status < 300;

/** Healthy on a 2xx whose body does not say `ok: false` (an empty or non-JSON body is healthy). */
export function readHealthProbe(answer: ProbeAnswer): HealthProbe {
  const body = is2xx(answer) ? unwrapEnvelope(answer.payload) : undefined;
  const healthy = is2xx(answer) && !(isRecord(body) && body.ok === false);
  return { status: healthy ? 'ok' : 'failed', latencyMs: answer.latencyMs };
}

/** Usable on a 2xx whose unwrapped body is a list of spot records. */
export function readSpotProbe(answer: ProbeAnswer, authorId: string): SpotProbe {
  const failed: SpotProbe = { status: 'failed', latencyMs: answer.latencyMs };
  if (!is2xx(answer)) return failed;
  const list = unwrapEnvelope(answer.payload);
  if (!Array.isArray(list)) return failed;
  try {
    const summary = summarizeSpots(list, authorId);
    return { status: 'ok', latencyMs: answer.latencyMs, detail: `返回 ${list.length} 个可见钓点`, summary };
  } catch {
    // A list of something other than spots is a failed probe, never a failed page.
    return failed;
  }
}

/** Probes the base's health and spot list at the same time, each with its own latency. */
export async function inspectEndpoint(
  baseUrl: string,
  authorId: string,
  probe: Probe = fetchProbe,
): Promise<EndpointProbe> {
  const [health, spots] = await Promise.all([
    probe(`${baseUrl}/v1/health`),
    probe(`${baseUrl}/v1/spots${buildQuery({ authorId })}`),
  ]);
  return { baseUrl, health: readHealthProbe(health), spots: readSpotProbe(spots, authorId) };
}
