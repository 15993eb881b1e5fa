import type { KeyboardInsets } from './types';

type Viewport = {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
};

type WebWindow = { readonly innerHeight: number; readonly visualViewport?: Viewport | null };
type WebDocument = { readonly activeElement: { blur?: () => void } | null };

/**
 * A browser's keyboard shrinks its visual viewport: the inset is what the viewport lost at the
 * bottom of the layout viewport. A browser without a visual viewport never reports a keyboard.
 */
export function keyboardInsetsOf(win: WebWindow | undefined, doc: WebDocument | undefined): KeyboardInsets {
  const bottom = () => {
    const vv = win?.visualViewport;
    if (!win || !vv) return 0;
    const covered = win.innerHeight - (vv.height + vv.offsetTop);
    // Pinch zoom and rounding move the viewport by a pixel or two; a keyboard is taller.
    return covered > 1 ? covered : 0;
  };
  return {
    bottom,
    subscribe(listener) {
      const vv = win?.visualViewport;
      if (!vv) return () => undefined;
      let last = bottom();
      const changed = () => {
        const next = bottom();
        if (next === last) return;
        last = next;
        listener(next);
      };
      vv.addEventListener('resize', changed);
      vv.addEventListener('scroll', changed);
      return () => {
        vv.removeEventListener('resize', changed);
        vv.removeEventListener('scroll', changed);
      };
    },
    dismiss: () => doc?.activeElement?.blur?.(),
  };
}

export function createPlatformKeyboardInsets(): KeyboardInsets {
  const g = globalThis as { window?: WebWindow; document?: WebDocument };
  return keyboardInsetsOf(g.window, g.document);
}
