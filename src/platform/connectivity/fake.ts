/*
 * Holds one current report in memory. `report` replaces it before telling the listeners, so a
 * listener that calls `check` while being told already gets the new value.
 */
import type { ConnectivityReport, ConnectivitySource } from './types';

/** Connections reported by the test; `check` answers with the last report, or fails when told. */
export class FakeConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(report: ConnectivityReport) => void>();
  checkError: Error | null = null;

  constructor(private last: ConnectivityReport = ['wifi']) {}

  async check(): Promise<ConnectivityReport> {
    if (this.checkError) throw this.checkError;
    return this.last;
  }

  subscribe(listener: (report: ConnectivityReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(next: ConnectivityReport): void {
    this.last = next;
    // Walks a copy, so a listener that unsubscribes or adds another meanwhile does not change who
    // hears of this report.
    for (const l of [...this.listeners]) l(next);
  }
}
