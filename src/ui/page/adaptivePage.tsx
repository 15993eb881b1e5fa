import { useCallback, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { refreshFormFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';

import { WidePageContainer } from './WidePageContainer';

/** The room a layout is given: the window's until the first layout, then its own. */
export type LayoutConstraints = { readonly width: number; readonly height: number };

/** Given the width the page has, and its full constraints for builders that need the height. */
export type LayoutBuilder = (width: number, constraints: LayoutConstraints) => ReactNode;

/**
 * Shows the wide builder on the web layout, the phone builder everywhere else. The form factor
 * is worked out again on every layout before the choice, so a window that was resized while no
 * size event reached the app still gets the right builder.
 */
export function AdaptiveLayoutBuilder({ phone, wide }: { phone: LayoutBuilder; wide: LayoutBuilder }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<LayoutConstraints | null>(null);
  useLayoutEffect(() => refreshFormFactor(), []);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    refreshFormFactor();
    const { width, height } = e.nativeEvent.layout;
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const style = useFormFactor();
  const constraints = measured ?? { width: window.width, height: window.height };
  const build = style === VYXUIStyle.web ? wide : phone;
  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      {build(constraints.width, constraints)}
    </View>
  );
}

/** A page with a phone layout and, on the web layout, the wide one (or the phone one) in a wide page frame. */
export function adaptivePage(phone: LayoutBuilder, wide?: LayoutBuilder): ReactElement {
  return (
    <AdaptiveLayoutBuilder
      phone={phone}
      wide={(_, constraints) => (
        <WidePageContainer
          testID="wide-page"
          body={(w) => (wide ?? phone)(w, { width: w, height: constraints.height })}
        />
      )}
    />
  );
}
