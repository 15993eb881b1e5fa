import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';

import { useAvailableWidth } from './useAvailableWidth';
import { WidePageContainer } from './WidePageContainer';

/** Given the width the page has. */
export type LayoutBuilder = (width: number) => ReactNode;

/** Shows the wide builder on the web layout, the phone builder everywhere else. */
export function AdaptiveLayoutBuilder({ phone, wide }: { phone: LayoutBuilder; wide: LayoutBuilder }) {
  const style = useFormFactor();
  const [width, onLayout] = useAvailableWidth();
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {style === VYXUIStyle.web ? wide(width) : phone(width)}
    </View>
  );
}

/** A page with a phone layout and, on the web layout, the wide one (or the phone one) in a wide page frame. */
export function adaptivePage(phone: LayoutBuilder, wide?: LayoutBuilder): ReactElement {
  return (
    <AdaptiveLayoutBuilder
      phone={phone}
      wide={() => <WidePageContainer testID="wide-page" body={(w) => (wide ?? phone)(w)} />}
    />
  );
}
