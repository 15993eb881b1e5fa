import type { ConnectivityReport, ConnectivitySource } from './types';

// A browser only tells online from offline; the kind of connection stays unknown.
function read(): ConnectivityReport {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return ['other'];
  return ['none'];
}

/** The browser's online state and its online and offline events. */
export function createPlatformConnectivity(): ConnectivitySource {
  return {
    check: async () => read(),
    subscribe(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const onChange = () => listener(read());
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
      return () => {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      };
    },
  };
}
