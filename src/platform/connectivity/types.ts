/** One kind of connection the device reports; `none` means no connection at all. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The connections the device has now, one entry per kind. */
export type ConnectivityReport = readonly ConnectionKind[];

export interface ConnectivitySource {
  /** The connections now. */
  check(): Promise<ConnectivityReport>;
  /** Calls the listener with every change; returns the unsubscribe function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

/** Offline means nothing reported, or only `none`. */
export function isOfflineReport(report: ConnectivityReport): boolean {
  return report.every((kind) => kind === 'none');
}
