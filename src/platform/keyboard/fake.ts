/*
 * An in-memory keyboard in which every height change passes through one private setter, which
 * stores the new inset before telling the subscribers.
 */
import type { KeyboardInsets } from './types';

/** A keyboard a test raises and lowers with `show` and `hide`. */
export class FakeKeyboardInsets implements KeyboardInsets {
  private inset = 0;
  dismissed = 0;
  private readonly listeners = new Set<(bottom: number) => void>();

  bottom(): number {
    return this.inset;
  }

  subscribe(listener: (bottom: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }

  dismiss(): void {
    this.dismissed += 1;
    this.set(0);
  }

  private set(height: number): void {
    if (height === this.inset) return;
    this.inset = height;
    // Walks a copy of the set, so a listener that subscribes or unsubscribes while being told does
    // not alter this round.
    for (const l of [...this.listeners]) l(height);
  }
}
