/** Randomness for the app: a plain source for jitter and shuffles, a secure one for tokens and ids. */
export interface RandomSource {
  /** Uniform in [0, 1). */
  nextDouble(): number;
  /** Cryptographically secure bytes. */
  secureBytes(count: number): Uint8Array;
  /** A random RFC 4122 version-4 UUID. */
  uuid(): string;
}
