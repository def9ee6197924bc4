/*
 * Checks the incremental SHA-256 against published vectors and node's own hash, with the stress on
 * input cut at places that do not match the 64-byte blocks.
 */
import { createHash } from 'node:crypto';

import { createSha256 } from '../sha256';

const hashOf = (chunks: Uint8Array[]): string => {
  const hash = createSha256();
  chunks.forEach((chunk) => hash.update(chunk));
  return hash.digestHex();
};
const text = (value: string) => new TextEncoder().encode(value);

describe('createSha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('matches the published vector of %j', (input, expected) => {
    expect(hashOf([text(input)])).toBe(expected);
  });

  it('matches the vector of a million "a" fed in uneven chunks', () => {
    const chunks: Uint8Array[] = [];
    // Lengths run 2, 11, 74, 515 and so on; Math.min trims the last one so that the total is
    // exactly a million.
    for (let left = 1_000_000, size = 1; left > 0; size = (size * 7 + 3) % 9973) {
      const length = Math.min(left, size + 1);
      chunks.push(new Uint8Array(length).fill(0x61));
      left -= length;
    }
    expect(hashOf(chunks)).toBe('cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0');
  });

  // Padding needs 9 bytes, so 55 still fits one block and 56 spills into a second; 119 and 120 do
  // the same one block later. Pieces of 17 bytes straddle the block edges.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])('agrees with node for %p bytes split at every 17th byte', (size) => {
    const bytes = new Uint8Array(size).map((_, index) => (index * 31 + 7) & 0xff);
    const chunks: Uint8Array[] = [];
    for (let offset = 0; offset < size; offset += 17) chunks.push(bytes.subarray(offset, offset + 17));
    expect(hashOf(chunks)).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});
