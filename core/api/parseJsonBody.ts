import { stripBidiControls } from '@/core/text/cleanUserText';

// A bidi control in a server's text (a post, a name) would reorder what the screen shows after
// it, so none is kept, whether written as the character or as a \u escape.
const mayHoldBidiControl = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|\\u(?:061c|200e|200f|202[a-e]|206[6-9])/i;
const withoutBidiControls = (_key: string, value: unknown) =>
  typeof value === 'string' ? stripBidiControls(value) : value;

/** The text as JSON, its strings without bidi controls; null for an empty text or one that is not JSON. */
export function parseJsonText(text: string): unknown {
  if (text === '') return null;
  try {
    return mayHoldBidiControl.test(text) ? JSON.parse(text, withoutBidiControls) : JSON.parse(text);
  } catch {
    return null;
  }
}

/** The body as JSON; null for an empty body or text that is not JSON. Read failures propagate. */
export async function parseJsonBody(response: { text(): Promise<string> }): Promise<unknown> {
  return parseJsonText(await response.text());
}
