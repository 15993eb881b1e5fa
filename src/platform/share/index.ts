import { createPlatformShareSheet } from './impl';
import type { ShareSheet } from './types';

export type { ShareOrigin, ShareOutcome, ShareSheet } from './types';

let current: ShareSheet | null = null;

function sheet(): ShareSheet {
  current ??= createPlatformShareSheet();
  return current;
}

/** The platform share sheet; tests install a fake before the code under test shares. */
export const shareSheet: ShareSheet = {
  shareLink: (url, origin) => sheet().shareLink(url, origin),
};
