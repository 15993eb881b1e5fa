/**
 * AES (FIPS-197) encryption of whole messages with PKCS#7 padding, in the two modes the back end
 * reads: ECB (the code token) and CBC (the request licence). Keys of 16, 24 or 32 bytes. Only
 * encryption: the app never decrypts. Written out here because the cipher library brings every
 * mode and its own helpers, about 14 KB gzipped, into the web's first download.
 */

const BLOCK = 16;

const xtime = (b: number) => ((b << 1) ^ (b & 0x80 ? 0x1b : 0)) & 0xff;

let sboxTable: Uint8Array | null = null;

/** The S-box, worked out once: the multiplicative inverse in GF(2^8), then the affine map. */
function sbox(): Uint8Array {
  if (sboxTable) return sboxTable;
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  // Powers of the generator 3 (x · 3 = x ^ xtime(x)) run through every non-zero element.
  for (let i = 0, x = 1; i < 255; i++, x ^= xtime(x)) {
    exp[i] = x;
    log[x] = i;
  }
  const table = new Uint8Array(256);
  for (let i = 0; i < 256; i++) {
    const inverse = i === 0 ? 0 : exp[(255 - log[i]!) % 255]!;
    let rotated = inverse;
    let out = inverse;
    for (let k = 0; k < 4; k++) {
      rotated = ((rotated << 1) | (rotated >> 7)) & 0xff;
      out ^= rotated;
    }
    table[i] = out ^ 0x63;
  }
  sboxTable = table;
  return table;
}

/** The round keys, 16 bytes a round, rounds + 1 of them. */
function expandKey(key: Uint8Array): { keys: Uint8Array; rounds: number } {
  if (key.length !== 16 && key.length !== 24 && key.length !== 32)
    throw new RangeError(`an AES key has 16, 24 or 32 bytes, not ${key.length}`);
  const s = sbox();
  const nk = key.length / 4;
  const rounds = nk + 6;
  const words = 4 * (rounds + 1);
  const w = new Uint8Array(4 * words);
  w.set(key);
  let rcon = 1;
  for (let i = nk; i < words; i++) {
    let t0 = w[4 * i - 4]!;
    let t1 = w[4 * i - 3]!;
    let t2 = w[4 * i - 2]!;
    let t3 = w[4 * i - 1]!;
    if (i % nk === 0) {
      const first = t0;
      t0 = s[t1]! ^ rcon;
      t1 = s[t2]!;
      t2 = s[t3]!;
      t3 = s[first]!;
      rcon = xtime(rcon);
    } else if (nk > 6 && i % nk === 4) {
      t0 = s[t0]!;
      t1 = s[t1]!;
      t2 = s[t2]!;
      t3 = s[t3]!;
    }
    const back = 4 * (i - nk);
    w[4 * i] = w[back]! ^ t0;
    w[4 * i + 1] = w[back + 1]! ^ t1;
    w[4 * i + 2] = w[back + 2]! ^ t2;
    w[4 * i + 3] = w[back + 3]! ^ t3;
  }
  return { keys: w, rounds };
}

/** Encrypts the 16 bytes of `state` (column by column, as the block's bytes run) in place. */
function encryptBlock(state: Uint8Array, keys: Uint8Array, rounds: number): void {
  const s = sbox();
  const t = new Uint8Array(BLOCK);
  for (let i = 0; i < BLOCK; i++) state[i]! ^= keys[i]!;
  for (let round = 1; round <= rounds; round++) {
    // SubBytes and ShiftRows: row r moves r columns to the left.
    for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) t[r + 4 * c] = s[state[r + 4 * ((c + r) % 4)]!]!;
    if (round < rounds) {
      for (let c = 0; c < 16; c += 4) {
        const a0 = t[c]!;
        const a1 = t[c + 1]!;
        const a2 = t[c + 2]!;
        const a3 = t[c + 3]!;
        const all = a0 ^ a1 ^ a2 ^ a3;
        // MixColumns: each byte becomes 2·a + 3·b + c + d of its column, from itself on.
        state[c] = a0 ^ all ^ xtime(a0 ^ a1);
        state[c + 1] = a1 ^ all ^ xtime(a1 ^ a2);
        state[c + 2] = a2 ^ all ^ xtime(a2 ^ a3);
        state[c + 3] = a3 ^ all ^ xtime(a3 ^ a0);
      }
    } else {
      state.set(t);
    }
    const offset = BLOCK * round;
    for (let i = 0; i < BLOCK; i++) state[i]! ^= keys[offset + i]!;
  }
}

/** The message with PKCS#7 padding: 1 to 16 bytes, each holding their count. */
function padded(message: Uint8Array): Uint8Array {
  const pad = BLOCK - (message.length % BLOCK);
  const out = new Uint8Array(message.length + pad);
  out.set(message);
  out.fill(pad, message.length);
  return out;
}

/** AES-ECB with PKCS#7 padding. */
export function aesEcbEncrypt(key: Uint8Array, message: Uint8Array): Uint8Array {
  const { keys, rounds } = expandKey(key);
  const out = padded(message);
  for (let at = 0; at < out.length; at += BLOCK) encryptBlock(out.subarray(at, at + BLOCK), keys, rounds);
  return out;
}

/** AES-CBC with PKCS#7 padding under a 16-byte IV. */
export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, message: Uint8Array): Uint8Array {
  if (iv.length !== BLOCK) throw new RangeError(`an AES-CBC IV has 16 bytes, not ${iv.length}`);
  const { keys, rounds } = expandKey(key);
  const out = padded(message);
  let previous = iv;
  for (let at = 0; at < out.length; at += BLOCK) {
    const block = out.subarray(at, at + BLOCK);
    for (let i = 0; i < BLOCK; i++) block[i]! ^= previous[i]!;
    encryptBlock(block, keys, rounds);
    previous = block;
  }
  return out;
}
