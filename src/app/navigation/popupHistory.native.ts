import type { PopupHost } from '@/ui/overlay/popups';

/** Android's back button reaches popups through the navigator's back handler; no history here. */
export function followPopupsInBrowserHistory(_popups: PopupHost): () => void {
  return () => undefined;
}
