/*
 * Offers the report to the system share sheet and, when that raises, falls back to the clipboard
 * through copyReportText, whose outcome becomes the result.
 */
import { Share } from 'react-native';

import { copyReportText } from './copyReportText';
import type { ShareOutcome, ShareTextRequest } from './types';

/** The system share sheet; closing it is no failure. */
export async function shareReportText({ title, message }: ShareTextRequest): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message }, { dialogTitle: title });
    // Android reports the shared action even for a closed sheet, so "dismissed" comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return copyReportText(message);
  }
}
