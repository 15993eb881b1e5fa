import { StyleSheet, View } from 'react-native';

import type { AppNotice } from '@/net/resultCodes';

import { StatusMessagePage } from './StatusMessagePage';

/** The operator notice over everything while there is one; without one it takes no space. */
export function NoticePageGate({ notice }: { notice: AppNotice | null }) {
  if (notice === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="notice-cover">
      <StatusMessagePage notice={notice} />
    </View>
  );
}
