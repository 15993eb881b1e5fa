/*
 * Returns the children without a wrapper while idle and replaces them with a 20 × 20 spinner box
 * while busy, which unmounts them and drops their state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Color } from '@/ui/theme';

type Props = { busy: boolean; children: ReactNode; spinnerColor: Color };

/** A small spinner in place of the child while busy. */
export function LoadingOrChild({ busy, children, spinnerColor }: Props) {
  if (!busy) return <>{children}</>;
  return (
    <View
      testID="busy-spinner"
      style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator size={20} color={spinnerColor} />
    </View>
  );
}
