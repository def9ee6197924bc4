/** "app" is the app's own fault, like a screen that failed to draw. */
export type DiagnosticCategory = 'network' | 'media' | 'location' | 'sync' | 'app';

export type DiagnosticSeverity = 'error' | 'warn';

export type DiagnosticEventInput = {
  category: DiagnosticCategory;
  severity?: DiagnosticSeverity;
  title?: string;
  /** An error gives its message; any other value its text form. */
  detail?: unknown;
  /** Feeds the code only; not stored. */
  context?: string | null;
};

export type DiagnosticEvent = {
  id: string;
  createdAt: string;
  category: string;
  severity: string;
  title: string;
  detail?: string;
  code: string;
  count: number;
};

export type DiagnosticSummary = {
  total: number;
  errors: number;
  warnings: number;
  latestAt?: string;
};
