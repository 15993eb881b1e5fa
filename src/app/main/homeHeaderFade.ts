import { headerStrength } from '@/ui/glass';

/** What a scroll notice of the home page's list says about its position. */
export type ScrollNotice = { readonly axis: 'vertical' | 'horizontal'; readonly offset: number };

/** The home page's state as far as its header fade goes. */
export type HomeHeaderState = { headerOpacity: number };

/**
 * The home header's background fades in over the first 150 pixels of scrolling, in steps of
 * 0.01; the page rebuilds only when the step changes. Sideways scrolling leaves it alone.
 */
export function updateHomeHeaderOpacity(
  state: HomeHeaderState,
  scroll: ScrollNotice,
  rebuild: () => void,
): void {
  if (scroll.axis !== 'vertical') return;
  const next = headerStrength(scroll.offset);
  if (next === state.headerOpacity) return;
  state.headerOpacity = next;
  rebuild();
}
