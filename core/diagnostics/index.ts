export { clearDiagnosticEvents, getDiagnosticEvents, recordDiagnosticEvent } from './diagnosticLog';
export { isErrorLike } from './isErrorLike';
export { sanitizeText } from './sanitizeText';
export { buildCode, shortCode } from './shortCode';
export { summarizeDiagnosticEvents } from './summarizeDiagnosticEvents';
export type {
  DiagnosticCategory,
  DiagnosticEvent,
  DiagnosticEventInput,
  DiagnosticSeverity,
  DiagnosticSummary,
} from './types';
