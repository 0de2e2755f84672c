/** DES block cipher (ECB, PKCS #7 padding) for the backend's legacy field encryption. */

// prettier-ignore
const PC1 = [57,49,41,33,25,17,9,1,58,50,42,34,26,18,10,2,59,51,43,35,27,19,11,3,60,52,44,36,
  63,55,47,39,31,23,15,7,62,54,46,38,30,22,14,6,61,53,45,37,29,21,13,5,28,20,12,4];
// prettier-ignore
const PC2 = [14,17,11,24,1,5,3,28,15,6,21,10,23,19,12,4,26,8,16,7,27,20,13,2,
  41,52,31,37,47,55,30,40,51,45,33,48,44,49,39,56,34,53,46,42,50,36,29,32];
/**
 * Left rotation of both key halves before each of the 16 subkeys is taken; the entries add up to
 * 28, a full turn of a 28-bit half.
 */
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];
// prettier-ignore
const IP = [58,50,42,34,26,18,10,2,60,52,44,36,28,20,12,4,62,54,46,38,30,22,14,6,64,56,48,40,32,24,16,8,
  57,49,41,33,25,17,9,1,59,51,43,35,27,19,11,3,61,53,45,37,29,21,13,5,63,55,47,39,31,23,15,7];
// prettier-ignore
const FP = [40,8,48,16,56,24,64,32,39,7,47,15,55,23,63,31,38,6,46,14,54,22,62,30,37,5,45,13,53,21,61,29,
  36,4,44,12,52,20,60,28,35,3,43,11,51,19,59,27,34,2,42,10,50,18,58,26,33,1,41,9,49,17,57,25];
// prettier-ignore
const E = [32,1,2,3,4,5,4,5,6,7,8,9,8,9,10,11,12,13,12,13,14,15,16,17,
  16,17,18,19,20,21,20,21,22,23,24,25,24,25,26,27,28,29,28,29,30,31,32,1];
// prettier-ignore
const P = [16,7,20,21,29,12,28,17,1,15,23,26,5,18,31,10,2,8,24,14,32,27,3,9,19,13,30,6,22,11,4,25];
// prettier-ignore
const S = [
  [14,4,13,1,2,15,11,8,3,10,6,12,5,9,0,7,0,15,7,4,14,2,13,1,10,6,12,11,9,5,3,8,
   4,1,14,8,13,6,2,11,15,12,9,7,3,10,5,0,15,12,8,2,4,9,1,7,5,11,3,14,10,0,6,13],
  [15,1,8,14,6,11,3,4,9,7,2,13,12,0,5,10,3,13,4,7,15,2,8,14,12,0,1,10,6,9,11,5,
   0,14,7,11,10,4,13,1,5,8,12,6,9,3,2,15,13,8,10,1,3,15,4,2,11,6,7,12,0,5,14,9],
  [10,0,9,14,6,3,15,5,1,13,12,7,11,4,2,8,13,7,0,9,3,4,6,10,2,8,5,14,12,11,15,1,
   13,6,4,9,8,15,3,0,11,1,2,12,5,10,14,7,1,10,13,0,6,9,8,7,4,15,14,3,11,5,2,12],
  [7,13,14,3,0,6,9,10,1,2,8,5,11,12,4,15,13,8,11,5,6,15,0,3,4,7,2,12,1,10,14,9,
   10,6,9,0,12,11,7,13,15,1,3,14,5,2,8,4,3,15,0,6,10,1,13,8,9,4,5,11,12,7,2,14],
  [2,12,4,1,7,10,11,6,8,5,3,15,13,0,14,9,14,11,2,12,4,7,13,1,5,0,15,10,3,9,8,6,
   4,2,1,11,10,13,7,8,15,9,12,5,6,3,0,14,11,8,12,7,1,14,2,13,6,15,0,9,10,4,5,3],
  [12,1,10,15,9,2,6,8,0,13,3,4,14,7,5,11,10,15,4,2,7,12,9,5,6,1,13,14,0,11,3,8,
   9,14,15,5,2,8,12,3,7,0,4,10,1,13,11,6,4,3,2,12,9,5,15,10,11,14,1,7,6,0,8,13],
  [4,11,2,14,15,0,8,13,3,12,9,7,5,10,6,1,13,0,11,7,4,9,1,10,14,3,5,12,2,15,8,6,
   1,4,11,13,12,3,7,14,10,15,6,8,0,5,9,2,6,11,13,8,1,4,10,7,9,5,0,15,14,2,3,12],
  [13,2,8,4,6,15,11,1,10,9,3,14,5,0,12,7,1,15,13,8,10,3,7,4,12,5,6,11,0,14,9,2,
   7,11,4,1,9,12,14,2,0,6,10,13,15,3,5,8,2,1,14,7,4,10,8,13,15,12,9,0,3,5,6,11],
];

type Bits = number[];

/**
 * Most significant bit first, the order the tables count in: byte 5 becomes 0,0,0,0,0,1,0,1.
 */
const bitsOf = (bytes: Uint8Array): Bits => {
  const bits: Bits = [];
  for (const byte of bytes) for (let i = 7; i >= 0; i--) bits.push((byte >> i) & 1);
  return bits;
};
const bytesOf = (bits: Bits): number[] => {
  const bytes: number[] = [];
  for (let i = 0; i < bits.length; i += 8) bytes.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  return bytes;
};
/**
 * The tables count bits from 1, hence the minus one. The result is as long as the table, so PC1
 * narrows 64 key bits to 56 and E widens 32 bits to 48.
 */
const permute = (bits: Bits, table: number[]): Bits => table.map((p) => bits[p - 1]);
const rotate = (bits: Bits, n: number): Bits => bits.slice(n).concat(bits.slice(0, n));

function subkeys(key: Uint8Array): Bits[] {
  const k = permute(bitsOf(key), PC1);
  let c = k.slice(0, 28);
  let d = k.slice(28);
  // Each rotation builds on the previous one through `c` and `d`, so the subkeys must be made in
  // this order.
  return SHIFTS.map((n) => {
    c = rotate(c, n);
    d = rotate(d, n);
    return permute(c.concat(d), PC2);
  });
}

/**
 * Mixes one 32-bit half with a 48-bit subkey: widen, XOR, replace each six bits by four from that
 * group's S table, then permute the 32 bits.
 */
function feistel(r: Bits, k: Bits): Bits {
  const x = permute(r, E).map((b, i) => b ^ k[i]);
  const out: Bits = [];
  for (let s = 0; s < 8; s++) {
    const six = x.slice(s * 6, s * 6 + 6);
    // The outer two bits choose the row and the inner four the column: 1,0,1,1,0,1 gives row 3,
    // column 6, entry 54, which is 1 in the first table and goes out as 0,0,0,1.
    const row = (six[0] << 1) | six[5];
    const col = (six[1] << 3) | (six[2] << 2) | (six[3] << 1) | six[4];
    const v = S[s][row * 16 + col];
    out.push((v >> 3) & 1, (v >> 2) & 1, (v >> 1) & 1, v & 1);
  }
  return permute(out, P);
}

function block(input: Uint8Array, keys: Bits[]): number[] {
  const bits = permute(bitsOf(input), IP);
  let l = bits.slice(0, 32);
  let r = bits.slice(32);
  for (const k of keys) {
    const f = feistel(r, k);
    // The right side is built from the old halves before either is assigned.
    [l, r] = [r, l.map((b, i) => b ^ f[i])];
  }
  // The halves are joined in swapped order, which lets this same function undo itself when given
  // the subkeys in reverse.
  return bytesOf(permute(r.concat(l), FP));
}

/** Runs every 8-byte block through the cipher on its own (decryption uses the subkeys reversed). */
function ecb(data: Uint8Array, keys: Bits[]): Uint8Array {
  const out = new Uint8Array(data.length);
  // Needs a length that is a multiple of 8, which both callers ensure by padding or by checking.
  for (let i = 0; i < data.length; i += 8) out.set(block(data.subarray(i, i + 8), keys), i);
  return out;
}

/** The first eight bytes of the key text serve as the DES key (shorter keys are padded with zeros). */
function keyBytes(key: string): Uint8Array {
  const bytes = new Uint8Array(8);
  // Cutting to eight bytes first matters: `set` throws when the source is longer than the array.
  bytes.set(new TextEncoder().encode(key).slice(0, 8));
  return bytes;
}

export function desEncryptBytes(plain: Uint8Array, key: string): Uint8Array {
  // Runs from 1 to 8 and is never 0: 5 bytes get three 3s, while 8 bytes get a whole extra block
  // of 8s, so there is padding to strip every time.
  const pad = 8 - (plain.length % 8);
  const padded = new Uint8Array(plain.length + pad);
  padded.set(plain);
  padded.fill(pad, plain.length);
  return ecb(padded, subkeys(keyBytes(key)));
}

/** Decrypts and strips the padding; null when the cipher text or its padding is not valid. */
export function desDecryptBytes(cipher: Uint8Array, key: string): Uint8Array | null {
  if (cipher.length === 0 || cipher.length % 8 !== 0) return null;
  // `reverse` works in place, which is harmless on a freshly made array.
  const out = ecb(cipher, subkeys(keyBytes(key)).reverse());
  const pad = out[out.length - 1];
  // The range is tested first, so the slice stays within the last block; a final byte of 3 then
  // needs the last three bytes all to be 3.
  if (pad < 1 || pad > 8 || out.subarray(out.length - pad).some((b) => b !== pad)) return null;
  // A view on the decrypted buffer, not a copy; it is empty when the text was nothing but padding.
  return out.subarray(0, out.length - pad);
}

/** Raw DES of one block, for checking against published test vectors. */
export function desBlock(input: Uint8Array, key: Uint8Array): Uint8Array {
  // Takes the key as eight raw bytes, not as text, and adds no padding, so the input must be
  // exactly one block.
  return Uint8Array.from(block(input, subkeys(key)));
}
