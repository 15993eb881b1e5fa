import type { ReactNode } from 'react';

import { logError } from '@/base/log';

/** Dialogs, bottom sheets and popup menus: the routes that lie above the pages. */
type PopupKind = 'dialog' | 'sheet' | 'menu';

export interface PopupRequest<T> {
  /** The route name observers see ("VyxAppSigninRoute"), or null for an unnamed popup. */
  readonly name: string | null;
  readonly kind: PopupKind;
  /** The colour laid over the pages behind, "#RRGGBBAA". */
  readonly barrierColor: string;
  /** A tap on the barrier closes the popup without a result. */
  readonly barrierDismissible: boolean;
  readonly render: (close: (result?: T) => void) => ReactNode;
}

/** A popup as the router sees it. */
export interface PopupInfo {
  readonly id: number;
  readonly name: string | null;
  readonly kind: PopupKind;
}

export interface PopupListener {
  pushed(entry: PopupInfo, below: PopupInfo | null): void;
  /** `wasTop` is false when a popup below the top one was closed. */
  popped(entry: PopupInfo, wasTop: boolean): void;
}

/**
 * Where popups live and are drawn. The overlay kit installs its own host; until then a plain
 * one (`PopupStack`, drawn by the navigator) serves.
 */
export interface PopupHost {
  /** Shows a popup above the pages; settles with the result it is closed with. */
  push<T>(request: PopupRequest<T>): Promise<T | undefined>;
  /** The popup on top, or null. */
  top(): PopupInfo | null;
  /** Closes the popup on top with a result; false when none is shown. */
  pop(result?: unknown): boolean;
  /** Hears every popup shown and closed, as it happens; returns the unsubscribe function. */
  listen(listener: PopupListener): () => void;
}

export interface PopupEntry extends PopupRequest<unknown>, PopupInfo {
  close(result?: unknown): void;
}

type Slot = { entry: PopupEntry; resolve: (value: unknown) => void };

/** The plain host: popups newest last, each settling its opener's future when it closes. */
export class PopupStack implements PopupHost {
  private slots: Slot[] = [];
  private snapshot: readonly PopupEntry[] = [];
  private readonly viewers = new Set<() => void>();
  private readonly listeners = new Set<PopupListener>();
  private nextId = 1;

  push<T>(request: PopupRequest<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const below = this.top();
      const entry: PopupEntry = {
        ...(request as PopupRequest<unknown>),
        id,
        close: (result?: unknown) => this.close(id, result),
      };
      this.slots = [...this.slots, { entry, resolve: resolve as (value: unknown) => void }];
      this.changed();
      this.tell((l) => l.pushed(entry, below));
    });
  }

  top(): PopupEntry | null {
    return this.slots[this.slots.length - 1]?.entry ?? null;
  }

  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  listen(listener: PopupListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the view that draws the popups. */
  subscribe = (viewer: () => void): (() => void) => {
    this.viewers.add(viewer);
    return () => this.viewers.delete(viewer);
  };

  getSnapshot = (): readonly PopupEntry[] => this.snapshot;

  private close(id: number, result: unknown): void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot) return;
    const wasTop = this.top()?.id === id;
    this.slots = this.slots.filter((s) => s !== slot);
    this.changed();
    this.tell((l) => l.popped(slot.entry, wasTop));
    slot.resolve(result);
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const v of [...this.viewers]) v();
  }

  private tell(call: (listener: PopupListener) => void): void {
    for (const l of [...this.listeners]) {
      try {
        call(l);
      } catch (error) {
        logError('popup listener failed', error);
      }
    }
  }
}

/** The plain host, drawn by the navigator while no other host is installed. */
export const plainPopupHost = new PopupStack();

let host: PopupHost = plainPopupHost;
let unlisten: () => void = () => undefined;
const listeners = new Set<PopupListener>();

const relay: PopupListener = {
  pushed: (entry, below) => listeners.forEach((l) => l.pushed(entry, below)),
  popped: (entry, wasTop) => listeners.forEach((l) => l.popped(entry, wasTop)),
};

function attach(next: PopupHost): void {
  unlisten();
  host = next;
  unlisten = host.listen(relay);
}

attach(plainPopupHost);

/** Makes `next` the app's popup host (the overlay kit); null goes back to the plain one. */
export function installPopupHost(next: PopupHost | null): void {
  attach(next ?? plainPopupHost);
}

export function isPlainPopupHostInstalled(): boolean {
  return host === plainPopupHost;
}

/** The installed host, whichever it is at the moment of each call. */
export const popups: PopupHost = {
  push: (request) => host.push(request),
  top: () => host.top(),
  pop: (result) => host.pop(result),
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
