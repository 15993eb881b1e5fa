/*
 * Checks the AES encryption against published vectors, then against the noble library on generated
 * input, then on bad lengths. The vectors pin single blocks and chaining, while the generated
 * cases also reach the padding.
 */
import { cbc, ecb } from '@noble/ciphers/aes.js';
import * as fc from 'fast-check';

import { aesCbcEncrypt, aesEcbEncrypt } from './aes';

/**
 * Takes two digits a byte, so 'ff' becomes 255. The text must not be empty, since match would then
 * give null.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((h) => parseInt(h, 16)));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const counting = (n: number) => Uint8Array.from({ length: n }, (_, i) => i);

// FIPS-197 appendix C: one block under the keys 00 01 02 …
it.each([
  [16, '69c4e0d86a7b0430d8cdb78070b4c55a'],
  [24, 'dda97ca4864cdfe06eaf70a0ec0d7191'],
  [32, '8ea2b7ca516745bfeafc49904b496089'],
])('encrypts the standard block under a %i-byte key', (keyLength, cipher) => {
  const out = aesEcbEncrypt(counting(keyLength), hex('00112233445566778899aabbccddeeff'));
  // A whole block of message gets a whole block of padding after it.
  expect(out).toHaveLength(32);
  expect(toHex(out.subarray(0, 16))).toBe(cipher);
});

it('chains CBC blocks as SP 800-38A shows', () => {
  const out = aesCbcEncrypt(
    hex('2b7e151628aed2a6abf7158809cf4f3c'),
    hex('000102030405060708090a0b0c0d0e0f'),
    hex('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51'),
  );
  // The message fills two blocks, so padding adds a third, which this comparison leaves out.
  expect(toHex(out.subarray(0, 32))).toBe('7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b2');
});

it('gives what a reference implementation gives, for any message and key size', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(16, 24, 32).chain((n) => fc.uint8Array({ minLength: n, maxLength: n })),
      fc.uint8Array({ minLength: 16, maxLength: 16 }),
      fc.uint8Array({ maxLength: 80 }),
      (key, iv, message) => {
        // Lengths from 0 to 80 include the empty message and exact multiples of 16, where a full
        // block of padding is added.
        expect(toHex(aesEcbEncrypt(key, message))).toBe(toHex(ecb(key).encrypt(message)));
        expect(toHex(aesCbcEncrypt(key, iv, message))).toBe(toHex(cbc(key, iv).encrypt(message)));
      },
    ),
  );
});

it('refuses keys and IVs of the wrong length', () => {
  // A 3-byte message is fine because it gets padded, so the key length alone causes the error
  // here.
  expect(() => aesEcbEncrypt(counting(15), counting(3))).toThrow(RangeError);
  expect(() => aesCbcEncrypt(counting(16), counting(8), counting(3))).toThrow(RangeError);
});
