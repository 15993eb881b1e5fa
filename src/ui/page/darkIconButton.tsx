import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { boxDecoration } from '@/ui/theme';

/** A 40 × 40 dark button around an icon: a circle, or a square with corners of 8. */
export function darkIconButton(
  child: ReactNode,
  onPress: () => void,
  options: { square?: boolean; testID?: string } = {},
): ReactElement {
  return (
    <DecoratedButton
      testID={options.testID}
      onPress={onPress}
      width={40}
      height={40}
      decoration={boxDecoration({ color: '#252527', radius: options.square ? 8 : 20 })}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{child}</View>
    </DecoratedButton>
  );
}
