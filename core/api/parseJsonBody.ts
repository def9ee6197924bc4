/** The text as JSON; null for an empty text or one that is not JSON. */
export function parseJsonText(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The body as JSON; null for an empty body or text that is not JSON. Read failures propagate. */
export async function parseJsonBody(response: { text(): Promise<string> }): Promise<unknown> {
  return parseJsonText(await response.text());
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
