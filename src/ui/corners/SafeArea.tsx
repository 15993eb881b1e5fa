import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

/** The child inside the safe area on all four sides, with no minimum padding. */
export function safeArea(child: ReactNode): ReactNode {
  return <SafeAreaView edges={['top', 'right', 'bottom', 'left']}>{child}</SafeAreaView>;
}
