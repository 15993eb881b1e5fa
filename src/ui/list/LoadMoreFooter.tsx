import { useRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppColors } from '@/ui/theme';

import { useViewportWatch } from './ListViewport';
import { visibleAreaFraction } from './visibleFraction';

export type LoadMoreFooterProps = {
  /** Asks the page's view model for the next page. */
  onLoadMore: () => void;
  opacity?: number;
  testID?: string;
};

/**
 * The last item of a list that has further pages: a spinner that asks for the next page as soon
 * as it scrolls into view, once per appearance. It stays quiet while it remains on screen; it
 * asks again only after it has left the screen and come back (or as a new item).
 */
export function LoadMoreFooter({ onLoadMore, opacity, testID = 'load-more-footer' }: LoadMoreFooterProps) {
  const colors = useAppColors();
  const ref = useRef<View>(null);
  const visible = useRef(false);
  const remeasure = useViewportWatch(ref, (child, viewport) => {
    const now = visibleAreaFraction(child, viewport) > 0;
    if (now && !visible.current) onLoadMore();
    visible.current = now;
  });
  return (
    <View
      ref={ref}
      testID={testID}
      onLayout={remeasure}
      collapsable={false}
      style={{ height: 32, alignItems: 'center', justifyContent: 'center', opacity }}
    >
      <ActivityIndicator size={24} color={colors.primaryColor} />
    </View>
  );
}
