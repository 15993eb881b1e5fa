import { MatchTab } from '@/match/detail/enums';

/** An on/off value that views and the sheet host listen to. */
export class BoolFlag {
  private readonly listeners = new Set<(on: boolean) => void>();

  constructor(private current = false) {}

  get value(): boolean {
    return this.current;
  }

  set(on: boolean): void {
    if (on === this.current) return;
    this.current = on;
    for (const l of [...this.listeners]) l(on);
  }

  subscribe = (listener: (on: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): boolean => this.current;
}

/** The room's chat stays under the video; the sheet offers every other tab. */
const isSheetTab = (tab: MatchTab) => tab !== MatchTab.anchorChat;

/** A shown sheet: it closes on demand and tells when it closed by any means. */
export type SheetHandle = { readonly close: () => void; readonly closed: Promise<unknown> };

/**
 * Keeps the room's function sheet in step with its flag: on opens one sheet (never a second),
 * off closes it, and a sheet closed by its barrier or its own button sets the flag off. A room
 * with no tab but the chat opens nothing and drops the flag at once.
 */
export class RoomTabSheet {
  private sheet: SheetHandle | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly flag: BoolFlag,
    private readonly tabs: () => readonly MatchTab[],
    private readonly show: (tabs: readonly MatchTab[]) => SheetHandle,
  ) {}

  get isOpen(): boolean {
    return this.sheet !== null;
  }

  start(): void {
    this.stopListening ??= this.flag.subscribe((on) => this.onTabSheetFlag(on));
    if (this.flag.value) this.onTabSheetFlag(true);
  }

  private onTabSheetFlag(on: boolean): void {
    if (on && this.sheet === null) this.openRoomTabSheet();
    else if (!on && this.sheet !== null) {
      const sheet = this.sheet;
      this.sheet = null;
      sheet.close();
    }
  }

  private openRoomTabSheet(): void {
    const tabs = this.tabs().filter(isSheetTab);
    if (tabs.length === 0) {
      this.flag.set(false);
      return;
    }
    const sheet = this.show(tabs);
    this.sheet = sheet;
    void sheet.closed.then(() => {
      if (this.sheet !== sheet) return;
      this.sheet = null;
      this.flag.set(false);
    });
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    const sheet = this.sheet;
    this.sheet = null;
    sheet?.close();
  }
}

/** The panel's height: the screen below the offset and above the safe area, 120 at least. */
export function functionPanelHeight(screenHeight: number, topOffset: number, bottomInset: number): number {
  return Math.min(screenHeight, Math.max(120, screenHeight - topOffset - bottomInset));
}

/**
 * The carousel's first page: far into the middle of a long strip when the current house is not
 * the first, so the user can swipe both ways; page 0 when it is first or absent.
 */
export function offlineCarouselStartPage(houseIds: readonly string[], currentHouseId: string): number {
  const index = houseIds.indexOf(currentHouseId);
  return index > 0 ? index + houseIds.length * 1000 : 0;
}

/** A strip of fewer than two houses is as long as the list; else long enough to feel endless. */
export const offlineCarouselItemCount = (houses: number) => (houses < 2 ? houses : houses * 100000);
