import { startOverOnUserSwitch } from '@/account/userSwitch';
import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { clock, type TimerHandle } from '@/platform/clock';

/** A banner stays this long, then the next sweep takes it. */
const BANNER_LIFETIME_MS = 10_000;
const BANNER_SWEEP_MS = 1_000;

/** One message banner; banners with the same id are the same banner. */
export type InAppBanner = {
  readonly id: string;
  readonly createdAt: number;
  readonly title: string;
  /** The second line, at most two lines. */
  readonly content: string;
  /** A network picture, shown round when there is no asset. */
  readonly imageUrl: string;
  /** An asset picture; when empty, `imageUrl` is shown. */
  readonly assetImage: string;
  readonly onTap: () => void;
  /** Greeting banners go when a live room closes. */
  readonly greeting: boolean;
};

/** One goal banner. */
export type GoalBanner = {
  readonly id: number;
  readonly createdAt: number;
  readonly imageKey: string;
  readonly minute: string;
  readonly homeName: string;
  readonly awayName: string;
  readonly homeScore: string;
  readonly awayScore: string;
  readonly display: boolean;
};

export type InAppBannerState = {
  readonly messages: readonly InAppBanner[];
  readonly goals: readonly GoalBanner[];
};

export class InAppMessageEvent {
  constructor(
    readonly banner: InAppBanner,
    readonly show: boolean,
  ) {}
}
class RemoveGoalBannerEvent {
  constructor(
    readonly goal: GoalBanner,
    readonly flag = false,
  ) {}
}
export class ClearGreetingBannersEvent {}
/** A login or logout: the message banners were the user's before. */
class ClearMessageBannersEvent {}

export type InAppBannerEvent =
  InAppMessageEvent | RemoveGoalBannerEvent | ClearGreetingBannersEvent | ClearMessageBannersEvent;

type TableEntry =
  { readonly kind: 'message'; banner: InAppBanner } | { readonly kind: 'goal'; goal: GoalBanner };

const EMPTY: InAppBannerState = { messages: [], goals: [] };
const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

let current: InAppBannerViewModel | null = null;

/** The root's banner holder; null before the root made it. */
export function inAppBannerViewModel(): InAppBannerViewModel | null {
  return current;
}

/**
 * The banners shown over every page: at most one message banner (the newest replaces it) and
 * the goal banners. Each goes about ten seconds after it was made, unless it went earlier. On
 * the wide web layouts every event is dropped.
 */
export class InAppBannerViewModel extends ViewModel<InAppBannerEvent, InAppBannerState> {
  private readonly table = new Map<string, TableEntry>();
  private sweepTimer: TimerHandle | null = null;

  constructor() {
    super(EMPTY, (a, b) => sameList(a.messages, b.messages) && sameList(a.goals, b.goals));
    current = this;
    this.startSweep();
    const switched = startOverOnUserSwitch(
      () => void this.add(new ClearMessageBannersEvent()),
      () => undefined,
    );
    this.addDisposer(() => switched.cancel());
    this.addDisposer(() => this.closeInAppBanners());
  }

  protected onEvent(event: InAppBannerEvent, emit: (s: InAppBannerState) => void): void {
    this.handleInAppBannerEvent(event, emit);
  }

  private handleInAppBannerEvent(event: InAppBannerEvent, emit: (s: InAppBannerState) => void): void {
    if (isWideWebLayout(formFactor())) return;
    const state = this.state;
    if (event instanceof InAppMessageEvent) {
      const { banner } = event;
      if (event.show) {
        for (const shown of state.messages) this.table.delete(shown.id);
        this.table.set(banner.id, { kind: 'message', banner });
        emit({ messages: [banner], goals: state.goals });
      } else {
        this.table.delete(banner.id);
        emit({ messages: state.messages.filter((m) => m.id !== banner.id), goals: state.goals });
      }
    } else if (event instanceof RemoveGoalBannerEvent) {
      emit({ messages: state.messages, goals: state.goals.filter((g) => g.id !== event.goal.id) });
    } else {
      // Greetings go with their live room; after a change of user every message banner goes.
      const drops = event instanceof ClearGreetingBannersEvent ? (b: InAppBanner) => b.greeting : () => true;
      for (const [key, entry] of [...this.table]) {
        if (entry.kind === 'message' && drops(entry.banner)) this.table.delete(key);
      }
      emit({ messages: state.messages.filter((m) => !drops(m)), goals: state.goals });
    }
  }

  /** Cancels a running sweep and sweeps every second from now. */
  startSweep(): void {
    clock.clearInterval(this.sweepTimer);
    this.sweepTimer = clock.setInterval(() => this.sweepExpiredBanners(), BANNER_SWEEP_MS);
  }

  /** Removals go through the one handler, so they keep their order with the other events. */
  sweepExpiredBanners(): void {
    if (this.table.size === 0) return;
    const now = clock.now();
    for (const [key, entry] of [...this.table]) {
      const made = entry.kind === 'message' ? entry.banner.createdAt : entry.goal.createdAt;
      if (made + BANNER_LIFETIME_MS >= now) continue;
      this.table.delete(key);
      void this.add(
        entry.kind === 'message'
          ? new InAppMessageEvent(entry.banner, false)
          : new RemoveGoalBannerEvent(entry.goal, false),
      );
    }
  }

  /** Whether the sweep still holds a banner under `id`. */
  holds(id: string): boolean {
    return this.table.has(id);
  }

  private closeInAppBanners(): void {
    clock.clearInterval(this.sweepTimer);
    this.sweepTimer = null;
    this.table.clear();
    if (current === this) current = null;
  }
}

export function dismissInAppBanner(vm: InAppBannerViewModel, banner: InAppBanner): void {
  void vm.add(new InAppMessageEvent(banner, false));
}

/** A tap runs the banner's action, then the banner goes; a failing action still lets it go. */
export function tapInAppBanner(vm: InAppBannerViewModel, banner: InAppBanner): void {
  try {
    banner.onTap();
  } catch (error) {
    logError('in-app banner tap', error);
  }
  dismissInAppBanner(vm, banner);
}
