// An incremental SHA-256, so a package can be hashed chunk by chunk: the platform's digest
// takes the whole file in one buffer, which a phone may not have room for.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

/**
 * The unsigned shift keeps the sign bit from smearing into the high bits. The result itself may be
 * a negative number; its bits are still right, and the sums below wrap it to 32 bits.
 */
const rotr = (value: number, bits: number): number => (value >>> bits) | (value << (32 - bits));

export type Sha256 = {
  update(bytes: Uint8Array): void;
  /** Lower case hex; the hasher takes no more input afterwards. */
  digestHex(): string;
};

export function createSha256(): Sha256 {
  const state = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  // Input waiting for a full block. Between calls "filled" stays within 0 to 63, as push
  // compresses and resets at 64.
  const block = new Uint8Array(64);
  const words = new Uint32Array(64);
  let filled = 0;
  // Counts message bytes only: update adds to it and push does not, so the padding never enters
  // the encoded length.
  let length = 0;
  let finished = false;

  // Folds the block into the state. It reads all 64 bytes, so it may run only once the block is
  // full.
  const compress = (): void => {
    for (let i = 0; i < 16; i += 1) {
      words[i] = (block[i * 4] << 24) | (block[i * 4 + 1] << 16) | (block[i * 4 + 2] << 8) | block[i * 4 + 3];
    }
    // Must run upwards, since each word is built from ones 2, 7, 15 and 16 places earlier.
    for (let i = 16; i < 64; i += 1) {
      const w15 = words[i - 15];
      const w2 = words[i - 2];
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      words[i] = (words[i - 16] + s0 + words[i - 7] + s1) | 0;
    }
    // The rounds work on copies, because the old state is still needed for the additions at the
    // end.
    let [a, b, c, d, e, f, g, h] = state;
    for (let i = 0; i < 64; i += 1) {
      const t1 = (h + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + words[i]) | 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      // The shift runs from h down to a so that each value is read before it is overwritten; e
      // needs the old d.
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    // Storing into a Uint32Array wraps each sum modulo 2^32, also when the working value is
    // negative.
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
    state[4] += e;
    state[5] += f;
    state[6] += g;
    state[7] += h;
  };

  const push = (bytes: Uint8Array): void => {
    for (let offset = 0; offset < bytes.length;) {
      // With 60 bytes waiting and 10 arriving, 4 complete the block and 6 start the next.
      const taken = Math.min(64 - filled, bytes.length - offset);
      block.set(bytes.subarray(offset, offset + taken), filled);
      filled += taken;
      offset += taken;
      if (filled === 64) {
        compress();
        filled = 0;
      }
    }
  };

  return {
    update(bytes) {
      if (finished) throw new Error('sha256: digest already taken');
      length += bytes.length;
      push(bytes);
    },
    digestHex() {
      if (finished) throw new Error('sha256: digest already taken');
      finished = true;
      const bits = length * 8;
      // The marker and the 8 length bytes must end exactly on a block edge: with 55 bytes waiting
      // 9 are added (64 in all), with 56 it takes 72 (128 in all).
      const padding = new Uint8Array((filled < 56 ? 56 : 120) - filled + 8);
      padding[0] = 0x80;
      const tail = padding.length - 8;
      // The length in bits, big-endian; beyond 2^32 the high word carries the rest.
      const high = Math.floor(bits / 0x100000000);
      const low = bits >>> 0;
      for (let i = 0; i < 4; i += 1) {
        padding[tail + i] = (high >>> (24 - i * 8)) & 0xff;
        padding[tail + 4 + i] = (low >>> (24 - i * 8)) & 0xff;
      }
      push(padding);
      // Array.from is needed because a typed array's own map would turn the text back into
      // numbers. The padding keeps leading zeros, giving 64 characters.
      return Array.from(state, (word) => word.toString(16).padStart(8, '0')).join('');
    },
  };
}
