import type { SystemVolume } from './types';

/** A phone whose volume keys the test presses: `press` sets the volume and tells the listeners. */
export class FakeVolume implements SystemVolume {
  private readonly listeners = new Set<(volume: number) => void>();

  constructor(
    public volume = 1,
    public muted = false,
  ) {}

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async isMuted(): Promise<boolean> {
    return this.muted;
  }

  subscribe(listener: (volume: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  press(volume: number): void {
    this.volume = volume;
    for (const listener of [...this.listeners]) listener(volume);
  }
}
