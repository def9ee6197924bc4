import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './types';

/** Copies the text; when even that fails the caller shows it for the user to copy by hand. */
export async function copyReportText(message: string): Promise<ShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(message)) ? 'copied' : 'show-text';
  } catch {
    return 'show-text';
  }
}
