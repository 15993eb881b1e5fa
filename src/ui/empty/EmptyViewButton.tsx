import { View } from 'react-native';

import { DecoratedButton } from '@/ui/buttons';
import { AppText, numberTextStyleH1 } from '@/ui/text';
import { boxDecoration, type Color } from '@/ui/theme';

type Props = {
  label: string;
  background: Color;
  labelColor: Color;
  /** Without one the pill shows but a tap does nothing. */
  onPress?: () => void;
  testID?: string;
};

/** One pill button of the empty view: 33 high, 20 of space above, centred. */
export function EmptyViewButton({ label, background, labelColor, onPress, testID }: Props) {
  return (
    <View style={{ marginTop: 20, alignItems: 'center' }}>
      <DecoratedButton
        onPress={onPress ?? (() => undefined)}
        height={33}
        padding={{ left: 16, right: 16 }}
        decoration={boxDecoration({ color: background, radius: 33 })}
        testID={testID}
        accessibilityLabel={label}
      >
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <AppText textStyle={numberTextStyleH1(labelColor, 12)} numberOfLines={1}>
            {label}
          </AppText>
        </View>
      </DecoratedButton>
    </View>
  );
}
