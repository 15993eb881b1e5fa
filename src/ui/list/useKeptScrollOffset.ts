import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { clock } from '@/platform/clock';

/** How long a scroll view that shows again keeps trying to get back to its offset. */
const RESTORE_WINDOW_MS = 1000;

export type KeptScrollOffset = {
  /** The scroll view's (or its frame's) layout: laid out at no height, it is hidden. */
  onLayout: (e: LayoutChangeEvent) => void;
  /** True when the scroll is the view's own, false while it is hidden. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => boolean;
  /** Content that grew while going back may now reach the kept offset. */
  onContentSizeChange: () => void;
};

/**
 * A page under another is hidden on the web, which forgets its scroll offset (and content that
 * changed meanwhile measures as empty): the scroll view goes back where it was once it shows
 * again and its content has its height back. `scrollTo` scrolls the view without animation.
 */
export function useKeptScrollOffset(scrollTo: (offset: number) => void): KeptScrollOffset {
  const kept = useRef({ offset: 0, hidden: false, restoring: 0, until: 0 });
  const restore = () => {
    const scroll = kept.current;
    if (scroll.restoring <= 0) return;
    if (clock.now() > scroll.until) scroll.restoring = 0;
    else scrollTo(scroll.restoring);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const scroll = kept.current;
    if (e.nativeEvent.layout.height <= 0) scroll.hidden = true;
    else if (scroll.hidden) {
      scroll.hidden = false;
      if (scroll.offset > 0) {
        scroll.restoring = scroll.offset;
        scroll.until = clock.now() + RESTORE_WINDOW_MS;
        requestAnimationFrame(restore);
      }
    }
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scroll = kept.current;
    if (scroll.hidden) return false;
    const y = e.nativeEvent.contentOffset.y;
    if (scroll.restoring > 0 && Math.abs(y - scroll.restoring) < 1) scroll.restoring = 0;
    if (scroll.restoring <= 0) scroll.offset = y;
    return true;
  };
  return { onLayout, onScroll, onContentSizeChange: restore };
}
