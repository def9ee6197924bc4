/** The shortest decimal text that reads back as the same number (1.8, 2); empty when there is none. */
export function catchNumberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
