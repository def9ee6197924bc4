import { formatShortestDecimal } from '@/shell/coords/formatShortestDecimal';

/** A weight or length as its shortest decimal text (1.8, 2); empty when the record has none. */
export function catchNumberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatShortestDecimal(value) : '';
}
