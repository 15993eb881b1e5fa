import { useEffect } from 'react';

import { AppShellScope } from '@/app/shell';
import { useViewModelState } from '@/models/viewmodel';
import { addModalListener, closePopover, openPopovers, topModal } from '@/ui/overlay';

/** Closes every dialog, sheet and menu, newest first, without results, then every popover. */
function closePageOverlays(): void {
  for (let top = topModal(); top; top = topModal()) top.close(undefined);
  for (const popover of openPopovers().reverse()) closePopover(popover);
}

/**
 * The overlay host draws above the root view, but its dialogs, sheets and popovers belong with
 * the pages: when the notice or the region-limit page stands in for the pages they close, and
 * one a hidden page opens meanwhile closes at once (a tap on it would open a page nobody can see).
 */
export function OverlaysGoWithPages() {
  const shell = AppShellScope.use();
  const blocked = useViewModelState(shell, (s) => s.notice !== null || s.regionLimited);
  useEffect(() => {
    if (!blocked) return undefined;
    closePageOverlays();
    let live = true;
    // After the opening has been told to every listener, so they hear the close after it.
    const stop = addModalListener({
      pushed: () => queueMicrotask(() => live && closePageOverlays()),
      popped: () => undefined,
    });
    return () => {
      live = false;
      stop();
    };
  }, [blocked]);
  return null;
}
