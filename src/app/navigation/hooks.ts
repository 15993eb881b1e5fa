import { appConfig } from '@/app/config';
import type { MenuEntry } from '@/ui/menuEntry';

import type { PipNavigationSource } from './pipBeforeLeaving';

/**
 * The panels the wide layouts lay over the pages, newest last, kept by the side menu's view
 * model: the overlay entries and the list of their views that the web shell watches.
 */
export interface WideOverlayStack {
  readonly entries: { remove(): void }[];
  /** Replacing the list notifies the shell. */
  views: readonly unknown[];
}

/** What side-menu taps need of the wide side menu's view model. */
export interface SideMenuControl {
  readonly selected: MenuEntry | null;
  readonly mainEntries: readonly MenuEntry[];
  readonly myEntries: readonly MenuEntry[];
  /** Whether the sub-menu of the "my" entry is open. */
  readonly myExpanded: boolean;
  /** Opens or closes the sub-menu of the "my" entry. */
  toggleMy(): void;
  /** Records the entry as the current one. */
  setCurrent(entry: MenuEntry): void;
  changeTab(): void;
}

/**
 * What the navigation helpers need of subsystems built elsewhere. Each owner installs its part
 * once it exists; until then the defaults answer as if the feature were absent.
 */
export interface NavigationHooks {
  wideOverlays(): WideOverlayStack | null;
  sideMenu(): SideMenuControl | null;
  /** Remembers the anchor room being opened, with the time (the video coordinator). */
  stampAnchorOpen(id: string): void;
  pip(): PipNavigationSource | null;
  /** The logged-in user's token; empty when logged out. */
  userToken(): string;
  /** The `anchor` module switch. */
  anchorSwitchOn(): boolean;
}

const defaults: NavigationHooks = {
  wideOverlays: () => null,
  sideMenu: () => null,
  stampAnchorOpen: () => undefined,
  pip: () => null,
  userToken: () => '',
  anchorSwitchOn: () => appConfig().switchStatus.anchor,
};

let hooks: NavigationHooks = defaults;

export function navigationHooks(): NavigationHooks {
  return hooks;
}

/** Installs some hooks over the current ones; returns the undo. */
export function installNavigationHooks(part: Partial<NavigationHooks>): () => void {
  const before = hooks;
  hooks = { ...hooks, ...part };
  return () => {
    hooks = before;
  };
}

export function resetNavigationHooks(): void {
  hooks = defaults;
}
