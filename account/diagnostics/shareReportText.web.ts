import { copyReportText } from './copyReportText';
import type { ShareOutcome, ShareTextRequest } from './types';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one, else the clipboard, else the text is shown.
 * A share the user cancelled is no failure and copies nothing.
 */
export async function shareReportText({ title, message }: ShareTextRequest): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    try {
      await share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no user gesture, a blocked frame): the clipboard still serves.
    }
  }
  return copyReportText(message);
}
