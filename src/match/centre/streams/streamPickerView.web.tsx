import { lazyView } from '@/ui/lazy';
import { LazySheetBody } from '@/ui/sheets/LazySheetBody';

/**
 * In the browser the anchors' picker that a row's streams open is fetched when it first opens:
 * nothing shows in the sheet while it loads, a failed fetch shows the network error view with a
 * retry there.
 */
export const AnchorStreamPicker = lazyView(
  () => import('./AnchorStreamPicker'),
  (m) => m.AnchorStreamPicker,
  'the stream picker',
  (child) => <LazySheetBody>{child}</LazySheetBody>,
);
