import { appConfig, type AnchorZoneEntry } from '@/app/config';
import { FALLBACK_ZONE_FILE, readZoneList } from '@/app/config/zoneFiles';
import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';

export type AnchorZonesState = {
  readonly zones: readonly AnchorZoneEntry[];
  /** The region in force when the picker opened. */
  readonly current: AnchorZoneEntry | null;
  /** -1 while nothing is chosen. */
  readonly selectedIndex: number;
  /** The list was read; the view scrolls to the choice then. */
  readonly loaded: boolean;
};

/** The regions of a language's zone file; a language without one lists the English regions. */
export async function loadZoneList(fileCode: string): Promise<AnchorZoneEntry[]> {
  try {
    return await readZoneList(fileCode);
  } catch {
    try {
      return await readZoneList(FALLBACK_ZONE_FILE);
    } catch (error) {
      logError('loadZones', error);
      return [];
    }
  }
}

type Event = Partial<AnchorZonesState>;

/** The live-region picker: the regions of the app language with the one in force chosen. */
export class AnchorZonesViewModel extends ViewModel<Event, AnchorZonesState> {
  constructor(fileCode: string = appConfig().language.fileCode) {
    const current = appConfig().anchorZone ?? null;
    super({ zones: [], current, selectedIndex: -1, loaded: false });
    void this.loadZones(fileCode);
  }

  private async loadZones(fileCode: string): Promise<void> {
    const zones = await loadZoneList(fileCode);
    const current = this.state.current;
    // By the stored value: the names of the region in force may be those of another language.
    const selectedIndex = current ? zones.findIndex((z) => z.abbr === current.abbr && z.abbr !== '') : -1;
    await this.add({ zones, selectedIndex, loaded: true });
  }

  selectZone(index: number): Promise<void> {
    return this.add({ selectedIndex: index });
  }

  /** The region chosen, when one is. */
  get selected(): AnchorZoneEntry | null {
    return this.state.zones[this.state.selectedIndex] ?? null;
  }

  protected onEvent(event: Event, emit: (state: AnchorZonesState) => void): void {
    emit({ ...this.state, ...event });
  }
}
