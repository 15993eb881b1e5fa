import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityReport, ConnectivitySource } from './types';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  wimax: 'mobile',
  other: 'other',
};

// "unknown" is what NetInfo says before its first real reading; counting it as offline would
// make that first reading look like a restored connection.
function toReport(state: NetInfoState): ConnectivityReport {
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'other'];
}

let module: NetInfoModule | null = null;

// Loaded on first use: the native module is missing under jest, where a fake is installed.
function netInfo(): NetInfoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  module ??= (require('@react-native-community/netinfo') as { default: NetInfoModule }).default;
  return module;
}

/** Android's connections through NetInfo. */
export function createPlatformConnectivity(): ConnectivitySource {
  return {
    check: async () => toReport(await netInfo().fetch()),
    subscribe(listener) {
      return netInfo().addEventListener((state) => listener(toReport(state)));
    },
  };
}
