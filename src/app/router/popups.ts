import type { ReactNode } from 'react';

/** Dialogs, bottom sheets and popup menus: the routes that lie above the pages. */
export type PopupKind = 'dialog' | 'sheet' | 'menu';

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

export interface PopupEntry extends PopupRequest<unknown> {
  readonly id: number;
  /** True from being shown until being closed. */
  readonly present: boolean;
  close(result?: unknown): void;
}

export interface PopupListener {
  pushed(entry: PopupEntry): void;
  /** `wasTop` is false when a popup below the top one was closed. */
  popped(entry: PopupEntry, wasTop: boolean): void;
}

type Slot = { entry: PopupEntry & { present: boolean }; resolve: (value: unknown) => void };

/**
 * The popups shown above the navigator's pages, newest last. Closing any popup settles the
 * future its opener got; the listener hears every show and close as it happens.
 */
export class PopupStack {
  private slots: Slot[] = [];
  private snapshot: readonly PopupEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly listener: PopupListener) {}

  push<T>(request: PopupRequest<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const slot: Slot = {
        resolve: resolve as (value: unknown) => void,
        entry: {
          ...(request as PopupRequest<unknown>),
          id,
          present: true,
          close: (result?: unknown) => this.close(id, result),
        },
      };
      this.slots = [...this.slots, slot];
      this.changed();
      this.listener.pushed(slot.entry);
    });
  }

  /** The popup on top, or null. */
  top(): PopupEntry | null {
    return this.slots[this.slots.length - 1]?.entry ?? null;
  }

  /** Closes the popup on top with a result; false when none is shown. */
  pop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  get entries(): readonly PopupEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PopupEntry[] => this.snapshot;

  private close(id: number, result: unknown): void {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot) return;
    const wasTop = this.top()?.id === id;
    slot.entry.present = false;
    this.slots = this.slots.filter((s) => s !== slot);
    this.changed();
    this.listener.popped(slot.entry, wasTop);
    slot.resolve(result);
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const l of [...this.listeners]) l();
  }
}
