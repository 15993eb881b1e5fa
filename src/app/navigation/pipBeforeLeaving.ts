import { clock } from '@/platform/clock';

/** What the picture-in-picture step of navigation needs of the video coordinator. */
export interface PipNavigationSource {
  /** The key of the video page that should take picture-in-picture, or null. */
  pickPipTarget(): string | null;
  pipParentKey(): string | null;
  pendingPipParentKey(): string | null;
  /** The page's action that asks for picture-in-picture; true when it asked. */
  entryAction(key: string): (() => Promise<boolean>) | null;
  /** Native reports of the picture-in-picture mode, with the key of the page they name. */
  onPipModeChanged(listener: (report: { isInPip: boolean; parentKey: string | null }) => void): () => void;
}

const PIP_ENTER_WAIT_MS = 1200;

/** Waits at most 1.2 s for the native side to confirm that the page with `key` entered picture-in-picture. */
export function awaitPipEntered(source: PipNavigationSource, key: string): Promise<boolean> {
  if (source.pipParentKey() === key) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    let done = false;
    let unsubscribe: () => void = () => undefined;
    const finish = (value: boolean) => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      unsubscribe();
      resolve(value);
    };
    const timer = clock.setTimeout(
      () => finish(source.pipParentKey() === key || source.pendingPipParentKey() === key),
      PIP_ENTER_WAIT_MS,
    );
    try {
      unsubscribe = source.onPipModeChanged((report) => {
        if (report.isInPip && report.parentKey === key) finish(true);
      });
      if (done) unsubscribe();
    } catch (error) {
      done = true;
      clock.clearTimeout(timer);
      reject(error);
    }
  });
}

/**
 * Lets a visible video page enter picture-in-picture before the app leaves it: true when the
 * video is (or is about to be) in picture-in-picture.
 */
export async function autoEnterPipBeforeLeaving(source: PipNavigationSource | null): Promise<boolean> {
  if (!source) return false;
  const target = source.pickPipTarget();
  if (!target) return false;
  if (target === source.pipParentKey() || target === source.pendingPipParentKey()) return true;
  const action = source.entryAction(target);
  if (!action) return false;
  let asked: boolean;
  try {
    asked = await action();
  } catch {
    return false;
  }
  if (!asked) return false;
  return awaitPipEntered(source, target);
}
