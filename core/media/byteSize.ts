/** The byte count a Base64 text decodes to; undefined for an absent or empty text. */
export function estimateBase64Bytes(base64: string | null | undefined): number | undefined {
  if (!base64) return undefined;
  const marker = base64.lastIndexOf(';base64,');
  const data = marker >= 0 ? base64.slice(marker + ';base64,'.length) : base64;
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

const kib = 1024;
const mib = 1024 * 1024;

/** A size for people: "2.5MB", "512KB" or "300B". */
export function formatByteSize(bytes: number): string {
  if (bytes >= mib) return `${(Math.floor((bytes / mib) * 10 + 0.5) / 10).toFixed(1)}MB`;
  if (bytes >= kib) return `${Math.floor(bytes / kib + 0.5)}KB`;
  return `${bytes}B`;
}
