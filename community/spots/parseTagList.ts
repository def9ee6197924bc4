import { cleanUserText, isBlankText } from '@/core/text/cleanUserText';

const separators = /[、，,\s]+/;
const maxTags = 8;

/** Tags typed as one text, split at "、", "，", "," and blanks; the fallback when none is left. */
export function parseTagList(text: string, fallback: readonly string[]): string[] {
  const tags = text
    .split(separators)
    .map(cleanUserText)
    .filter((tag) => !isBlankText(tag))
    .slice(0, maxTags);
  return tags.length > 0 ? tags : [...fallback];
}
