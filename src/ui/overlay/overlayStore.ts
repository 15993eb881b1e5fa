import type { ReactNode } from 'react';

import { logError } from '@/base/log';

/**
 * What a modal entry is, as far as closing goes: dialogs (pages shown as dialogs too) and sheets
 * are closed together by `dismissOpenDialogs`; a menu only by itself. The same kinds as the
 * router's popups: this store is the router's popup host (see popupHost.tsx).
 */
export type ModalKind = 'dialog' | 'sheet' | 'menu';

export type ModalEntry = {
  readonly id: number;
  readonly kind: ModalKind;
  /** Identifies a page shown as a dialog ("VyxAppSigninRoute"), so it is not opened twice. */
  readonly name?: string;
  readonly element: ReactNode;
  /** Closes the entry with the given result; a second call does nothing. */
  readonly close: (result?: unknown) => void;
};

/** An entry laid over every modal (anchored popovers); removed only by its owner or the last-in rule. */
export type RootOverlayEntry = { readonly id: number; readonly element: ReactNode };

export type OverlaySnapshot = {
  readonly modals: readonly ModalEntry[];
  readonly rootEntries: readonly RootOverlayEntry[];
};

type Listener = () => void;

/** Hears every modal shown and closed, as it happens (the router's observers follow popups so). */
export interface ModalListener {
  pushed(entry: ModalEntry, below: ModalEntry | undefined): void;
  /** `wasTop` is false when an entry below the top one was closed. */
  popped(entry: ModalEntry, wasTop: boolean): void;
}

const modalListeners = new Set<ModalListener>();

export function addModalListener(listener: ModalListener): () => void {
  modalListeners.add(listener);
  return () => {
    modalListeners.delete(listener);
  };
}

function tellModalListeners(call: (listener: ModalListener) => void): void {
  for (const listener of [...modalListeners]) {
    try {
      call(listener);
    } catch (error) {
      logError('overlay: modal listener failed', error);
    }
  }
}

let snapshot: OverlaySnapshot = { modals: [], rootEntries: [] };
let nextId = 1;
let mountedHosts = 0;
const listeners = new Set<Listener>();

function publish(next: OverlaySnapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logError('overlay: listener failed', error);
    }
  }
}

export function overlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export type ModalHandle<T> = {
  readonly id: number;
  /** Settles with the value the entry was closed with; nothing when it was dismissed. */
  readonly result: Promise<T | undefined>;
  readonly close: (result?: T) => void;
};

/**
 * Lays a modal entry over the app, above the ones already shown. `build` gets the entry's own
 * close function, so a view inside can close exactly its entry and no other.
 */
export function pushModal<T>(
  kind: ModalKind,
  build: (close: (result?: T) => void) => ReactNode,
  name?: string,
): ModalHandle<T> {
  const id = nextId++;
  let settle: (value: T | undefined) => void = () => undefined;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let closed = false;
  const close = (value?: T) => {
    if (closed) return;
    closed = true;
    const shown = snapshot.modals.find((m) => m.id === id);
    if (shown) {
      const wasTop = topModal()?.id === id;
      publish({ ...snapshot, modals: snapshot.modals.filter((m) => m.id !== id) });
      tellModalListeners((l) => l.popped(shown, wasTop));
    }
    settle(value);
  };
  const entry: ModalEntry = {
    id,
    kind,
    name,
    element: build(close),
    close: close as (result?: unknown) => void,
  };
  const below = topModal();
  publish({ ...snapshot, modals: [...snapshot.modals, entry] });
  tellModalListeners((l) => l.pushed(entry, below));
  return { id, result, close };
}

export function topModal(): ModalEntry | undefined {
  return snapshot.modals[snapshot.modals.length - 1];
}

/** Whether a modal of that kind is open anywhere in the stack. */
export function isModalOpen(kind?: ModalKind): boolean {
  return snapshot.modals.some((m) => kind === undefined || m.kind === kind);
}

/** Closes, without a result, the dialogs and sheets on top of the stack, down to the first other entry. */
export function dismissOpenDialogs(): void {
  for (;;) {
    const top = topModal();
    if (!top || (top.kind !== 'dialog' && top.kind !== 'sheet')) return;
    top.close(undefined);
  }
}

/** Closes the top modal with a result (the back action gives none). False when there is none. */
export function closeTopModal(result?: unknown): boolean {
  const top = topModal();
  if (!top) return false;
  top.close(result);
  return true;
}

/** Whether a host is on screen to draw root overlay entries (the overlay manager exists). */
export function hasOverlayHost(): boolean {
  return mountedHosts > 0;
}

/** Called by the host while it is mounted. */
export function registerOverlayHost(): () => void {
  mountedHosts += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mountedHosts -= 1;
  };
}

export function addRootOverlayEntry(element: ReactNode): RootOverlayEntry {
  const entry: RootOverlayEntry = { id: nextId++, element };
  publish({ ...snapshot, rootEntries: [...snapshot.rootEntries, entry] });
  return entry;
}

export function removeRootOverlayEntry(id: number): void {
  if (!snapshot.rootEntries.some((e) => e.id === id)) return;
  publish({ ...snapshot, rootEntries: snapshot.rootEntries.filter((e) => e.id !== id) });
}

/** Takes off the most recently inserted root overlay entry. */
export function removeLastRootOverlay(): void {
  const last = snapshot.rootEntries[snapshot.rootEntries.length - 1];
  if (last) removeRootOverlayEntry(last.id);
}

/** Tests: closes everything without results. */
export function resetOverlays(): void {
  const open = snapshot.modals;
  publish({ modals: [], rootEntries: [] });
  for (const m of open) m.close(undefined);
}
