import { recordDiagnosticEvent } from '@/core/diagnostics/diagnosticLog';

/** The switch to local placeholder data for failed remote calls; it is off in every build. */
export const shouldUseLocalMockFallback = (): boolean => false;

export type ApiFallbackOptions = { fallbackOnError?: boolean };

/**
 * Runs a remote call. A failure is logged once and raised again: local placeholder data never
 * stands in for the server, whatever the options say.
 */
export async function withApiFallback<T>(
  remote: () => Promise<T>,
  _fallback: () => Promise<T> | T,
  label: string,
  _options: ApiFallbackOptions = {},
): Promise<T> {
  try {
    return await remote();
  } catch (error) {
    console.warn(`[quorrelClient] ${label} API fallback`, error);
    void recordDiagnosticEvent({
      category: 'network',
      severity: 'warn',
      title: '使用本地兜底数据',
      detail: label,
      context: label,
    });
    throw error;
  }
}
