import type { ScreenControl, SystemBars } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * A browser has no system bars: full screen is the Fullscreen API, entered while the app asks
 * for landscape and left when it asks for portrait again. A browser that refuses (no user
 * gesture, an embedded frame) leaves the page as it was; the player's own flag still moves.
 * The browser may also leave full screen by itself (Esc, its own exit button): the listeners
 * hear of it, so the page leaves its full-screen layout as well.
 */
export function createPlatformScreen(): ScreenControl {
  let wantFullscreen = false;
  const leftListeners = new Set<() => void>();
  let following = false;
  const onFullscreenChange = () => {
    if (document.fullscreenElement || !wantFullscreen) return;
    wantFullscreen = false;
    for (const l of [...leftListeners]) l();
  };
  const apply = async () => {
    const doc = document;
    try {
      if (wantFullscreen && !doc.fullscreenElement) {
        await doc.documentElement.requestFullscreen?.();
        await (screen.orientation as LockableOrientation | undefined)
          ?.lock?.('landscape')
          .catch(() => undefined);
      } else if (!wantFullscreen && doc.fullscreenElement) {
        await doc.exitFullscreen?.();
      }
    } catch {
      // Refused by the browser: nothing to undo.
    }
  };
  return {
    async setPreferredOrientations(orientations) {
      const landscapeOnly = orientations.every((o) => o.startsWith('landscape'));
      const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
      if (!landscapeOnly && !portraitOnly) return;
      wantFullscreen = landscapeOnly;
      await apply();
    },
    async setSystemBars(_bars: SystemBars) {
      // No bars of the system's own around a web page.
    },
    onFullscreenLeft(listener) {
      if (!following) {
        following = true;
        document.addEventListener('fullscreenchange', onFullscreenChange);
      }
      leftListeners.add(listener);
      return () => leftListeners.delete(listener);
    },
  };
}
