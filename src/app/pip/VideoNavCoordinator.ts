/*
 * Tracks video pages by a key such as "match:123" and decides from it who owns the video as
 * picture-in-picture starts, ends, is closed or is restored. Pages report opening, visibility,
 * entry actions and source rectangles. An entry moves a parent from pendingPipParent to pipParent,
 * and an exit normally turns it into pipOwnerKey, which is held until the page takes the video
 * back. Native calls come in through handleNativeCall, which updates this state before posting the
 * raw map to the event streams. Subscribers get no payload, so they read the state afresh on each
 * call.
 */
import { logError } from '@/base/log';
import { VYXNativePipParentType } from '@/base/enums';
import type { PipNavigationSource } from '@/app/navigation/pipBeforeLeaving';
import { clock } from '@/platform/clock';
import type { MethodCall } from '@/platform/channels';
import { nativePip, type NativePip } from '@/platform/pip';

import { pipClosed, pipModeChanged, pipRestoreRequested } from './pipEvents';

import { argumentMap, keyOf, navParentKey, readNavParent, type NavParent, type PipKind } from './navParent';

export type PipRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** What a restore needs of the router: where it stands and how to open a video page. */
export interface PipPageOpener {
  /** The name of the router's top route; null when there is none. */
  topRouteName(): string | null;
  currentLocation(): string;
  openMatch(id: string): void;
  openAnchor(id: string, hids: readonly string[]): void;
}

/**
 * The limit is inclusive: an anchor stamped at 1000 still counts at 9000 and is forgotten at 9001.
 */
const ANCHOR_OPEN_GRACE_MS = 8000;

/**
 * Keyed by the kind's name. A name without an entry gives undefined, which equals no route name
 * and not null either, so such a page is not taken to be on top.
 */
const DETAIL_ROUTE: Readonly<Record<string, string>> = {
  match: 'MatchDetailRoute',
  anchor: 'AnchorDetailRoute',
};

type ModeListener = (report: { isInPip: boolean; parentKey: string | null }) => void;

/**
 * The process-wide record of which page owns the live video around picture-in-picture: pages
 * register and report their visibility, the phone's picture-in-picture side reports through the
 * native channel, and a restore re-opens the owning page unless it is on screen already.
 */
export class VideoNavCoordinator implements PipNavigationSource {
  readonly openParents = new Set<string>();
  readonly visibleParents = new Set<string>();
  /**
   * Hiding a page leaves this key in place; unregistering the page clears it. Readers must
   * therefore check visibleParents as well, as pickPipTarget does.
   */
  lastVisibleKey: string | null = null;
  readonly pipEntryActions = new Map<string, () => Promise<boolean>>();
  readonly sourceRectProviders = new Map<string, () => PipRect | null>();
  pipParent: NavParent | null = null;
  pendingPipParent: NavParent | null = null;
  /**
   * The page the video belongs to after the window has gone. It outlives clearPipParents and has
   * its own release through clearPipOwner.
   */
  pipOwnerKey: string | null = null;
  /**
   * True once the owner has been off screen; the owner's next showing then ends its ownership.
   */
  pipOwnerDetached = false;
  /**
   * A one-time skip: the next exit report for this key does not make the page owner again and uses
   * the mark up. A new entry from the same page drops it too.
   */
  ignoreExitKey: string | null = null;
  lastAnchorOpenId: string | null = null;
  lastAnchorOpenAt: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly modeListeners = new Set<ModeListener>();

  constructor(
    private readonly opener: PipPageOpener,
    // A phone without the native module (and the browser) answers "not available": nothing to close.
    private readonly exitNativePip: () => Promise<unknown> = () => nativePip.exit(),
  ) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    // The copy lets a listener subscribe or unsubscribe while it runs without changing this round.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        logError('video coordinator listener failed', error);
      }
    }
  }

  // ---- pages ----------------------------------------------------------------------------------

  /** A video page opened: it takes the video back, and the phone's window closes. */
  registerPipParent(id: string, kind: PipKind): void {
    const key = navParentKey(kind, id);
    this.openParents.add(key);
    // Ownership is dropped only if this page holds it, while the next step clears both parents
    // whichever page they name.
    this.releasePipOwnerIf(key);
    this.clearPipParents();
    // Not awaited: the state is already cleared, so the page need not wait for the phone, and a
    // failure is only logged.
    this.exitNativePip().catch((error: unknown) => logError('Exit native PiP failed', error));
  }

  registerPipSourceRect(provider: () => PipRect | null, parent: NavParent): () => void {
    const key = keyOf(parent);
    this.sourceRectProviders.set(key, provider);
    return () => {
      // A page may register again under the same key before the older cleanup runs. Comparing the
      // provider keeps that late cleanup from deleting the newer one.
      if (this.sourceRectProviders.get(key) === provider) this.sourceRectProviders.delete(key);
    };
  }

  registerPipRestoreCallback(action: () => Promise<boolean>, id: string, kind: PipKind): () => void {
    const key = navParentKey(kind, id);
    this.pipEntryActions.set(key, action);
    return () => {
      // The same identity check as for source rectangles: only the action still in place is
      // removed.
      if (this.pipEntryActions.get(key) === action) this.pipEntryActions.delete(key);
    };
  }

  /** A page went: what it registered goes with it. */
  unregisterPipParent(id: string, kind: PipKind): void {
    const key = navParentKey(kind, id);
    this.openParents.delete(key);
    this.visibleParents.delete(key);
    this.pipEntryActions.delete(key);
    this.sourceRectProviders.delete(key);
    // The parents and the owner key are left alone, because the window can outlive its page and a
    // later restore needs to know whose video it was.
    if (this.lastVisibleKey === key) this.lastVisibleKey = null;
    this.notify();
  }

  setPipParentVisible(visible: boolean, id: string, kind: PipKind): void {
    const key = navParentKey(kind, id);
    // A repeated report changes nothing, so lastVisibleKey moves only when a page goes from hidden
    // to visible.
    if (this.visibleParents.has(key) === visible) return;
    if (visible) {
      this.visibleParents.add(key);
      this.lastVisibleKey = key;
    } else {
      this.visibleParents.delete(key);
    }
    if (key !== this.pipOwnerKey) return;
    // An owner that was visible at the exit keeps its ownership until it is hidden and shown
    // again: hiding sets the flag, and the next showing clears the owner.
    if (!visible) this.pipOwnerDetached = true;
    else if (this.pipOwnerDetached) this.clearPipOwner();
  }

  /** The page resumed: an owner whose video is no longer in picture-in-picture takes it back. */
  takeBackVideo(id: string, kind: PipKind): void {
    const key = navParentKey(kind, id);
    if (key !== this.pipOwnerKey) return;
    // The video is still in the window or on its way there, so resuming the page must not release
    // it.
    if (key === this.keyOrNull(this.pipParent) || key === this.keyOrNull(this.pendingPipParent)) return;
    this.clearPipOwner();
  }

  isVideoOwner(id: string, kind: PipKind): boolean {
    const key = navParentKey(kind, id);
    return (
      key === this.keyOrNull(this.pipParent) ||
      key === this.keyOrNull(this.pendingPipParent) ||
      key === this.pipOwnerKey
    );
  }

  releasePipOwnerIf(key: string): void {
    if (this.pipOwnerKey === key) this.clearPipOwner();
  }

  clearPipOwner(): void {
    // Without this check, listeners would be told of a change that did not happen.
    if (this.pipOwnerKey === null && !this.pipOwnerDetached) return;
    this.pipOwnerKey = null;
    this.pipOwnerDetached = false;
    this.notify();
  }

  stampAnchorOpen(id: string): void {
    // An empty id wipes the stamp instead of recording an open.
    this.lastAnchorOpenId = id === '' ? null : id;
    this.lastAnchorOpenAt = id === '' ? null : clock.now();
  }

  /** The player asked the phone to move this parent's video into picture-in-picture. */
  setPendingPipParent(parent: NavParent | null): void {
    this.pendingPipParent = parent;
    this.notify();
  }

  // ---- route guard ----------------------------------------------------------------------------

  pickPipTarget(): string | null {
    const last = this.lastVisibleKey;
    if (last !== null && this.visibleParents.has(last) && this.pipEntryActions.has(last)) return last;
    // The last shown page is hidden or has no entry action, so the first visible page with one is
    // taken, in the order the pages became visible.
    for (const key of this.visibleParents) if (this.pipEntryActions.has(key)) return key;
    return null;
  }

  pipParentKey(): string | null {
    return this.keyOrNull(this.pipParent);
  }

  pendingPipParentKey(): string | null {
    return this.keyOrNull(this.pendingPipParent);
  }

  entryAction(key: string): (() => Promise<boolean>) | null {
    return this.pipEntryActions.get(key) ?? null;
  }

  onPipModeChanged(listener: ModeListener): () => void {
    this.modeListeners.add(listener);
    return () => {
      this.modeListeners.delete(listener);
    };
  }

  /** Whether the owner page of a video is the router's current page. */
  isVideoParentPageCurrent(parent: NavParent): boolean {
    return this.isOnTop(parent);
  }

  /**
   * Asks the phone to move a page's video into picture-in-picture. The parent stops being a
   * remembered owner first, so the mode report that follows makes it the window's parent.
   */
  async enterPipForParent(
    positionMs: number,
    parent: NavParent,
    sourceRect: PipRect | null,
    url: string,
    aspectRatio: number,
    pip: NativePip = nativePip,
  ): Promise<boolean> {
    // Leaves before any state is touched, so a page without a stream keeps its ownership as it
    // was.
    if (url === '') return false;
    const key = keyOf(parent);
    // A skip left from an earlier close or restore would swallow the exit report of the entry that
    // starts here.
    if (this.ignoreExitKey === key) this.ignoreExitKey = null;
    this.releasePipOwnerIf(key);
    // Set before the await because the phone's mode report can arrive before the entry is
    // answered, and onModeChanged prefers the pending parent.
    this.setPendingPipParent(parent);
    const entered = await pip.enter({
      url,
      positionMs,
      aspectRatio,
      parentType: parent.kind.name,
      parentId: parent.id,
      parentIds: parent.parentIds,
      sourceRect,
    });
    if (entered) {
      this.pipParent = parent;
      this.pendingPipParent = null;
      this.notify();
    } else if (this.pendingPipParentKey() === key) {
      // Reached only while the pending parent still has this key, so a request made by another
      // page during the await is kept.
      this.setPendingPipParent(null);
    }
    return entered;
  }

  // ---- native side ----------------------------------------------------------------------------

  /** A call of the native picture-in-picture side; unreadable arguments are logged and answered with none. */
  handleNativeCall(call: MethodCall): PipRect | null {
    try {
      const args = argumentMap(call.args);
      switch (call.method) {
        case 'requestSourceRect':
          return this.sourceRect(readNavParent(args));
        case 'onPipModeChanged':
          // Only a real true counts as an entry; a missing value or the text "true" is handled as
          // an exit. The parent is read before onModeChanged runs, so unreadable arguments leave
          // the state untouched.
          this.onModeChanged(args.isInPip === true, readNavParent(args));
          pipModeChanged.post(args);
          return null;
        case 'onExternalPipRestoreRequested':
          this.restoreOrClose(readNavParent(args), true);
          pipRestoreRequested.post(args);
          return null;
        case 'onExternalPipClosed':
          this.restoreOrClose(readNavParent(args), false);
          pipClosed.post(args);
          return null;
        default:
          return null;
      }
    } catch (error) {
      logError('Native PiP event parse failure', error);
      return null;
    }
  }

  private sourceRect(parent: NavParent | null): PipRect | null {
    if (!parent) return null;
    const rect = this.sourceRectProviders.get(keyOf(parent))?.() ?? null;
    if (!rect) return null;
    // Both sides must be finite and above 1, so a page not laid out yet (0 by 0) yields null. The
    // position is not checked.
    const fine = (n: number) => Number.isFinite(n) && n > 1;
    if (!fine(rect.width) || !fine(rect.height)) return null;
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }

  private onModeChanged(isInPip: boolean, read: NavParent | null): void {
    if (isInPip) {
      const parent = this.pendingPipParent ?? read;
      // enterPipForParent may have set this parent already; then subscribers are not told twice,
      // but mode listeners still get the report.
      if (parent && keyOf(parent) !== this.pipParentKey()) {
        this.pipParent = parent;
        this.notify();
      }
      this.tellModeListeners(true, parent ? keyOf(parent) : null);
      return;
    }
    // The phone's own word on the parent comes first, then the running one, then one whose entry
    // is still pending.
    const parent = read ?? this.pipParent ?? this.pendingPipParent;
    if (parent) {
      const key = keyOf(parent);
      if (this.ignoreExitKey === key) {
        this.ignoreExitKey = null;
      } else {
        this.pipOwnerKey = key;
        this.pipOwnerDetached = !this.visibleParents.has(key);
      }
    }
    // Passing true makes subscribers hear of the new owner even when both parents were already
    // null.
    this.clearPipParents(parent !== null);
    this.tellModeListeners(false, parent ? keyOf(parent) : null);
  }

  private tellModeListeners(isInPip: boolean, parentKey: string | null): void {
    for (const listener of [...this.modeListeners]) listener({ isInPip, parentKey });
  }

  private restoreOrClose(parent: NavParent | null, restore: boolean): void {
    if (!parent) {
      // With no parent named there is nothing to reopen, and an existing owner stays.
      this.clearPipParents();
      return;
    }
    const key = keyOf(parent);
    // Visibility, route and the anchor stamp are read before the state changes, since
    // clearPipParents notifies listeners, and these may alter them.
    const visible = this.visibleParents.has(key);
    const onTop = this.isOnTop(parent);
    const otherAnchorJustOpened = this.otherAnchorJustOpened(parent);
    // Ownership is provisional: the branches that return keep it, the others give it up at the
    // end.
    this.pipOwnerKey = key;
    this.pipOwnerDetached = !visible;
    this.clearPipParents(true);
    if (!restore) {
      this.ignoreExitKey = key;
    } else if (visible) {
      // The page is on screen and resumes its own video.
    } else if (otherAnchorJustOpened) {
      // The user has moved on to another anchor, so its page is not covered by the old one. Window
      // "anchor:5" with anchor 9 stamped 3000 ms ago ends here, and clearing the stamp lets it
      // count only once.
      this.ignoreExitKey = key;
      this.lastAnchorOpenId = null;
      this.lastAnchorOpenAt = null;
    } else if ([...this.visibleParents].some((k) => k !== key && k.startsWith('match:'))) {
      // Another match page on screen wins over the page of the window.
      this.ignoreExitKey = key;
    } else if (onTop) {
      // The route is there but not yet reported visible, so the page stays a detached owner until
      // it shows, which releases it.
      return;
    } else {
      // Ownership is kept while the page opens; registerPipParent releases it.
      this.reopen(parent);
      return;
    }
    this.releasePipOwnerIf(key);
  }

  private isOnTop(parent: NavParent): boolean {
    try {
      return (
        this.opener.topRouteName() === DETAIL_ROUTE[parent.kind.name] &&
        this.opener.currentLocation().includes(parent.id)
      );
    } catch {
      // A router that cannot answer counts as another page being on top, so a restore can still go
      // on to reopen.
      return false;
    }
  }

  private otherAnchorJustOpened(parent: NavParent): boolean {
    if (parent.kind !== VYXNativePipParentType.anchor) return false;
    const id = this.lastAnchorOpenId;
    const at = this.lastAnchorOpenAt;
    if (id === null || id === '' || at === null || clock.now() - at > ANCHOR_OPEN_GRACE_MS) {
      this.lastAnchorOpenId = null;
      this.lastAnchorOpenAt = null;
      return false;
    }
    // A stamp for this same anchor does not block its restore.
    return id !== parent.id;
  }

  private reopen(parent: NavParent): void {
    try {
      // An anchor without a list is opened with itself as the only entry, so the list passed on is
      // not empty.
      if (parent.kind === VYXNativePipParentType.match) this.opener.openMatch(parent.id);
      else this.opener.openAnchor(parent.id, parent.parentIds.length > 0 ? parent.parentIds : [parent.id]);
    } catch (error) {
      logError('reopen video page failed', error);
    }
  }

  /** Clears both picture-in-picture parents; listeners hear of it when either was set or `changed` says the owner moved. */
  private clearPipParents(changed = false): void {
    const was = this.pipParent !== null || this.pendingPipParent !== null;
    this.pipParent = null;
    this.pendingPipParent = null;
    if (was || changed) this.notify();
  }

  private keyOrNull(parent: NavParent | null): string | null {
    return parent ? keyOf(parent) : null;
  }
}
