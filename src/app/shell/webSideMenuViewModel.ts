/*
 * Keeps the side menu in two layers: a mutable catalogue that callers write to, and the state that
 * is published from it. A caller changes the catalogue first and then queues an event, whose
 * handler copies the relevant parts into a new state. Page views take a separate path, a plain
 * value with its own listeners, and overlay panels sit in a stack whose top is taken off on close.
 * A change of user refreshes the sign-in flag and may send the app back to the first tab.
 */
import { UserAwareViewModel } from '@/account/UserAwareViewModel';
import type { UserChanged } from '@/account/userChanged';
import { goToIndex } from '@/app/navigation/backNavigation';
import { navigationHooks, type SideMenuControl, type WideOverlayStack } from '@/app/navigation/hooks';
import { popWideOverlay } from '@/app/navigation/wideOverlays';
import { ChangeIndexTabEvent } from '@/base/enums';
import { createViewModelScope } from '@/models/viewmodel';
import type { MenuEntry } from '@/ui/menuEntry';
import {
  initWebSideMenu,
  newWebSideMenuState,
  WebSideMenuState,
  type WebSideMenuHolder,
} from '@/ui/sideMenu/webSideMenu';

import { selectSideMenuForTab } from './mainTabSideMenu';

/**
 * The view model of the wide layouts' side menu, one for the app, made at the root on every
 * form factor. It keeps the menu's catalogue and the panels the wide layouts lay over the pages;
 * its state is what the menu, the top bar and the web shell show.
 */
export class WebSideMenuViewModel
  extends UserAwareViewModel<ChangeIndexTabEvent, WebSideMenuState>
  implements SideMenuControl, WideOverlayStack
{
  /**
   * Written directly by the methods below; a change here does not reach the state until an event
   * publishes it.
   */
  readonly holder: WebSideMenuHolder = newWebSideMenuState();
  /**
   * Ordered from bottom to top, so the last panel is the one closing removes.
   */
  readonly entries: { remove(): void }[] = [];
  #views: readonly unknown[] = [];
  readonly #viewListeners = new Set<() => void>();

  constructor() {
    super(new WebSideMenuState());
    initWebSideMenu(this.holder);
    // Disposers run last first: the subscription ends before the top panel is taken off.
    this.addDisposer(() => popWideOverlay(this, false));
    this.listenUserChanged();
  }

  get views(): readonly unknown[] {
    return this.#views;
  }

  set views(next: readonly unknown[]) {
    this.#views = next;
    // Runs over a copy, so a listener may subscribe or unsubscribe during the call without
    // altering this round.
    for (const l of [...this.#viewListeners]) l();
  }

  /**
   * An arrow field, like getViews, so it can be passed on its own without losing the instance. The
   * returned function removes the listener.
   */
  subscribeViews = (listener: () => void): (() => void) => {
    this.#viewListeners.add(listener);
    return () => {
      this.#viewListeners.delete(listener);
    };
  };

  /**
   * Returns the same array until views is assigned again, so listeners can compare by identity;
   * changing the array in place would notify nobody.
   */
  getViews = (): readonly unknown[] => this.#views;

  /**
   * The published selection, which lags behind setCurrent until changeTab has been handled.
   */
  get selected(): MenuEntry | null {
    return this.state.selectedEntry;
  }

  get mainEntries(): readonly MenuEntry[] {
    return this.holder.entries;
  }

  get myEntries(): readonly MenuEntry[] {
    return this.holder.myEntries;
  }

  get myExpanded(): boolean {
    return this.state.myOpen;
  }

  toggleMy(): void {
    void this.add(ChangeIndexTabEvent.toggleMy);
  }

  /**
   * Records the choice without publishing it; call changeTab afterwards.
   */
  setCurrent(entry: MenuEntry): void {
    this.holder.selected = entry;
  }

  changeTab(): void {
    void this.add(ChangeIndexTabEvent.changeTab);
  }

  /** Replaces the entries a page puts under the current one, then publishes them. */
  setSubEntries(entries: readonly MenuEntry[]): void {
    // Copied, so later changes to the caller's array do not leak into the menu.
    this.holder.subEntries = [...entries];
    void this.add(ChangeIndexTabEvent.changeSubtabs);
  }

  protected onEvent(event: ChangeIndexTabEvent, emit: (state: WebSideMenuState) => void): void {
    const state = this.state;
    const holder = this.holder;
    switch (event) {
      // Leaves selectedKind as it is; changeTab and changeSubtabs are what set it.
      case ChangeIndexTabEvent.init:
        emit(
          state.copyWith({
            selectedEntry: holder.selected,
            entries: holder.entries,
            showLabels: holder.showLabels,
          }),
        );
        return;
      case ChangeIndexTabEvent.changeTab: {
        const entry = holder.selected;
        const kind = entry?.kind ?? null;
        emit(
          state.copyWith({
            selectedEntry: entry,
            selectedKind: kind,
            subEntries: kind === state.selectedKind ? state.subEntries : [],
          }),
        );
        return;
      }
      case ChangeIndexTabEvent.changeSubtabs:
        emit(
          state.copyWith({ subEntries: holder.subEntries, selectedKind: state.selectedEntry?.kind ?? null }),
        );
        return;
      case ChangeIndexTabEvent.toggleShowLabText:
        // Flips the published value and writes it back, so a later init does not restore the old
        // setting.
        holder.showLabels = !state.showLabels;
        emit(state.copyWith({ showLabels: holder.showLabels }));
        return;
      case ChangeIndexTabEvent.signinStatus:
        // Reads the token when the event is handled, so the token has to be up to date by then.
        emit(state.copyWith({ loggedIn: navigationHooks().userToken() !== '' }));
        return;
      case ChangeIndexTabEvent.toggleMy: {
        const open = !state.myOpen;
        if (!open) {
          emit(state.copyWith({ myOpen: false, myEntries: [] }));
          return;
        }
        const current = holder.selected;
        // Keeps the current entry if it belongs to the group, otherwise takes the first; null
        // results only from an empty group. With 主页 current, 关注主播 is picked.
        const picked = holder.myEntries.find((e) => current?.equals(e)) ?? holder.myEntries[0] ?? null;
        emit(state.copyWith({ myOpen: true, myEntries: holder.myEntries, selectedEntry: picked }));
        return;
      }
    }
  }

  protected onUserChanged(event: UserChanged): void {
    void this.add(ChangeIndexTabEvent.signinStatus);
    // Signing out matters to navigation only while the "my" group is open, as its entries need a
    // user; with the group closed, page and selection stay.
    if (!event.loggedIn && this.state.myOpen) {
      goToIndex();
      selectSideMenuForTab(0);
    }
  }
}

export const WebSideMenuScope = createViewModelScope<WebSideMenuViewModel>('WebSideMenuScope');

/** Made by the root; the catalogue is published at once. */
export function createWebSideMenu(): WebSideMenuViewModel {
  const vm = new WebSideMenuViewModel();
  // The constructor fills the catalogue alone, so without this event the state would still list no
  // entries.
  void vm.add(ChangeIndexTabEvent.init);
  return vm;
}
