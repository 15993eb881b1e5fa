import { holdPictureIndexesUntil } from '@/ui/images/imageStores';

import { whenFirstScreenPainted } from './messagingStart';

/** However long the first screen takes, the pictures wait no longer than this for it. */
const MAX_HOLD_MS = 3000;

/**
 * In the browser the picture indexes open once the frame the splash leaves in is painted: the
 * index is a SQLite worker (about 39 KB gzipped), which the pictures drawn under the splash would
 * otherwise fetch beside the first screen's own scripts. Pictures asked for before then wait.
 */
export function holdPictureIndexes(): void {
  holdPictureIndexesUntil(
    new Promise<void>((resolve) => {
      void whenFirstScreenPainted().then(resolve);
      // The browser's own timer, not the app clock: the wait is for the page's loading, which a
      // held app clock (a test's) does not hold back.
      setTimeout(resolve, MAX_HOLD_MS);
    }),
  );
}
