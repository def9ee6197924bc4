/*
 * Builds test snapshots and their parts from defaults that describe a healthy device. A builder
 * takes only what a test wants changed, and `snapshotOf` puts its defaults together from the
 * smaller builders.
 */
import type { DiagnosticEvent } from '@/core/diagnostics/types';

import type { DiagnosticsSnapshot, EndpointProbe, SpotCountSummary } from '../types';

/**
 * The defaults agree with each other: 3 public + 1 private = 4. Changing one count does not adjust
 * the others, so a test has to keep them in step where it matters.
 */
export const summaryOf = (changes: Partial<SpotCountSummary> = {}): SpotCountSummary => ({
  total: 4,
  publicCount: 3,
  privateCount: 1,
  ownedCount: 2,
  pendingCount: 1,
  hasPublicProbe: true,
  ...changes,
});

/** A base whose two probes both answered, with four spots. */
export const usable = (baseUrl: string, summary = summaryOf()): EndpointProbe => ({
  baseUrl,
  health: { status: 'ok', latencyMs: 42 },
  spots: { status: 'ok', latencyMs: 57, detail: `返回 ${summary.total} 个可见钓点`, summary },
});

export const dead = (baseUrl: string, latencyMs = 3500): EndpointProbe => ({
  baseUrl,
  health: { status: 'failed', latencyMs },
  spots: { status: 'failed', latencyMs },
});

/**
 * The random id keeps several events in one list distinct.
 */
export const event = (changes: Partial<DiagnosticEvent> = {}): DiagnosticEvent => ({
  id: `diag-${Math.random().toString(36).slice(2)}`,
  createdAt: '2026-06-01T08:30:00.000Z',
  category: 'network',
  severity: 'error',
  title: '服务连接失败',
  detail: 'Network request failed',
  code: 'ABC123',
  count: 1,
  ...changes,
});

/**
 * The merge is shallow: a passed `cache` or `api` replaces the whole default object. Changing the
 * candidates also leaves `endpoints` as it is.
 */
export const snapshotOf = (changes: Partial<DiagnosticsSnapshot> = {}): DiagnosticsSnapshot => ({
  checkedAt: '2026-06-01T08:31:05.000Z',
  runtime: { platform: 'android 15', appVersion: '1.0.0', buildVersion: '1', dev: false },
  user: { authorId: 'user-9f3a', authorLevel: 'Lv.2' },
  api: { candidates: ['https://api.one.example', 'https://api.two.example'] },
  endpoints: [usable('https://api.one.example'), dead('https://api.two.example')],
  cache: { spots: summaryOf() },
  syncQueue: { pending: 0, failed: 0, syncing: 0, total: 0 },
  locationPermission: 'granted',
  recentEvents: [],
  ...changes,
});
