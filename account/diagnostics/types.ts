import type { DiagnosticEvent } from '@/core/diagnostics/types';
import type { SyncQueueSummary } from '@/core/sync/syncTypes';

export type ProbeStatus = 'ok' | 'failed';

/** Counts over one list of spots, as seen by one author. */
export type SpotCountSummary = {
  total: number;
  publicCount: number;
  privateCount: number;
  ownedCount: number;
  pendingCount: number;
  hasPublicProbe: boolean;
};

export type HealthProbe = { status: ProbeStatus; latencyMs: number };

export type SpotProbe = {
  status: ProbeStatus;
  latencyMs: number;
  /** Set only when the status is "ok". */
  detail?: string;
  summary?: SpotCountSummary;
};

/** How one API base answered on its own, without the API client's failover. */
export type EndpointProbe = { baseUrl: string; health: HealthProbe; spots: SpotProbe };

export type DiagnosticsRuntime = {
  platform: string;
  appVersion: string;
  buildVersion: string;
  dev: boolean;
};

/** The location permission as read, or "unknown" when the read failed. */
export type DiagnosticsPermission = 'granted' | 'denied' | 'undetermined' | 'unknown';

export type DiagnosticsSnapshot = {
  checkedAt: string;
  runtime: DiagnosticsRuntime;
  user: { authorId: string; authorLevel: string };
  api: { candidates: string[] };
  endpoints: EndpointProbe[];
  cache: { spots: SpotCountSummary };
  syncQueue: SyncQueueSummary;
  /** A `DiagnosticsPermission`, or whatever else the location service reported. */
  locationPermission: string;
  recentEvents: DiagnosticEvent[];
};

export type DisplaySeverity = 'error' | 'warn' | 'info';

export type DisplayEvent = DiagnosticEvent & {
  displaySeverity: DisplaySeverity | string;
  displayTitle: string;
  displayDetail?: string;
  recovered: boolean;
};

export type DisplayEventSummary = { total: number; errors: number; warnings: number; recovered: number };

/** What became of a shared report: the share sheet took it, it was copied, or it must be shown. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'show-text';

export type ShareTextRequest = { title: string; message: string };
