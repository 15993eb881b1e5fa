import { logError } from '@/base/log';
import { nativePip } from '@/platform/pip';

type Listener = () => void;

/** The key of a video page: its kind and id. */
export function navParentKey(kind: string, id: string): string {
  return `${kind}:${id}`;
}

/**
 * Which video pages are open and visible, and which of them owns the picture-in-picture
 * window: the one the phone reports (current), the one asked for (pending) and the one a
 * returning video belongs to (restore target).
 */
export class PipParents {
  readonly open = new Set<string>();
  readonly visible = new Set<string>();
  lastVisibleKey: string | null = null;
  currentSourceKey: string | null = null;
  pendingSourceKey: string | null = null;
  restoreTargetKey: string | null = null;
  restoreWaiting = false;
  private readonly autoPipCallbacks = new Map<string, () => Promise<boolean>>();
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** A page opened: it owns its video from now on, so the phone's window closes. */
  registerPipParent(kind: string, id: string): void {
    const key = navParentKey(kind, id);
    this.open.add(key);
    this.releasePipOwnerIf(key);
    this.lastVisibleKey = null;
    this.notify();
    nativePip.exit().catch((error: unknown) => logError(`Exit native PiP failed: ${String(error)}`, error));
  }

  registerAutoPipCallback(kind: string, id: string, callback: () => Promise<boolean>): void {
    this.autoPipCallbacks.set(navParentKey(kind, id), callback);
  }

  autoPipCallback(key: string): (() => Promise<boolean>) | null {
    return this.autoPipCallbacks.get(key) ?? null;
  }

  setPipParentVisible(visible: boolean, id: string, kind: string): void {
    const key = navParentKey(kind, id);
    const had = this.visible.has(key);
    if (had === visible) return;
    if (visible) {
      this.visible.add(key);
      this.lastVisibleKey = key;
    } else {
      this.visible.delete(key);
    }
    if (this.restoreTargetKey !== key) return;
    if (!visible) this.restoreWaiting = true;
    else if (this.restoreWaiting) this.clearPipOwner();
  }

  dropStaleRestoreTarget(id: string, kind: string): void {
    const key = navParentKey(kind, id);
    if (this.restoreTargetKey === key && this.currentSourceKey !== key && this.pendingSourceKey !== key) {
      this.clearPipOwner();
    }
  }

  isVideoOwner(kind: string, id: string): boolean {
    const key = navParentKey(kind, id);
    return this.currentSourceKey === key || this.pendingSourceKey === key || this.restoreTargetKey === key;
  }

  isPipSuppressedFor(_key: string): boolean {
    return false;
  }

  clearPipOwner(): void {
    this.restoreTargetKey = null;
    this.restoreWaiting = false;
    this.notify();
  }

  releasePipOwnerIf(key: string): void {
    if (this.restoreTargetKey === key) this.clearPipOwner();
  }

  /** The phone reports its window: open for the page of `key`, or closed. */
  reportPipMode(isInPip: boolean, key: string | null): void {
    this.currentSourceKey = isInPip ? key : null;
    if (isInPip) this.pendingSourceKey = null;
    this.notify();
  }

  /** A page went: everything kept under its key goes with it. */
  forgetParent(key: string): void {
    this.open.delete(key);
    this.visible.delete(key);
    this.autoPipCallbacks.delete(key);
    if (this.lastVisibleKey === key) this.lastVisibleKey = null;
    this.releasePipOwnerIf(key);
    this.notify();
  }
}

/** The app's one record of video pages. */
export const pipParents = new PipParents();
