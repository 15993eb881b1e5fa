import type { RandomSource } from './types';
import { uuidFromBytes } from './uuid';

/** Deterministic random source (mulberry32) for tests. Not secure, by design. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 42) {
    this.state = seed >>> 0;
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  secureBytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) out[i] = Math.floor(this.nextDouble() * 256);
    return out;
  }

  uuid(): string {
    return uuidFromBytes(this.secureBytes(16));
  }
}
