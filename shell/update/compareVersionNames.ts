// Each piece counts by its leading digits only, so "3rc1" is 3 and "beta" is 0: pre-release
// words never make a version older, and a numeric piece after them makes it newer.
const LEADING_NUMBER = /^\s*\+?(\d+)/;

function readPiece(piece: string): number {
  const found = LEADING_NUMBER.exec(piece);
  return found ? Number(found[1]) : 0;
}

/** 1 when a is newer than b, -1 when older, 0 when they compare equal. */
export function compareVersionNames(a: string, b: string): -1 | 0 | 1 {
  const left = a.split(/[.-]/).map(readPiece);
  const right = b.split(/[.-]/).map(readPiece);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
