import { liveRoomGoBack, usePageBackAction } from '@/app/navigation';

/**
 * The wide page's back action. Once a request has taken the page off the stack, later requests
 * (a second click, a system back arriving before the page is gone) do nothing, so one page
 * leaves per request and never the one beneath it.
 */
export class WideBackAction {
  private leaving = false;

  constructor(private readonly goBack: () => boolean = liveRoomGoBack) {}

  request(): void {
    if (this.leaving) return;
    this.leaving = true;
    let left = false;
    try {
      left = this.goBack();
    } finally {
      if (!left) this.leaving = false;
    }
  }
}

/** The system back never closes the page by itself: it asks the page's back action. */
export function useWideBackGuard(action: WideBackAction): void {
  usePageBackAction(() => {
    action.request();
    return true;
  });
}
