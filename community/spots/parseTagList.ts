const separators = /[、，,\s]+/;
const maxTags = 8;

/** Tags typed as one text, split at "、", "，", "," and blanks; the fallback when none is left. */
export function parseTagList(text: string, fallback: readonly string[]): string[] {
  const tags = text
    .split(separators)
    .map((tag) => tag.trim())
    .filter((tag) => tag.length > 0)
    .slice(0, maxTags);
  return tags.length > 0 ? tags : [...fallback];
}
