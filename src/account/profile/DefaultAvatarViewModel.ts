import { logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { currentUserStore } from '../userStoreSlot';
import { loadDefaultAvatarList, updateDefaultUserImage, type DefaultAvatar } from './profileRequests';

export type DefaultAvatarState = {
  readonly avatars: readonly DefaultAvatar[];
  /** −1 when none is chosen. */
  readonly selectedIndex: number;
  /** The avatar the user has now, −1 when it is none of the list. */
  readonly currentIndex: number;
  readonly loaded: boolean;
  /** The last load of the list failed: the page offers to load it again. */
  readonly failed: boolean;
  readonly saving: boolean;
};

export function canSaveDefaultAvatar(s: DefaultAvatarState): boolean {
  return s.selectedIndex >= 0 && s.selectedIndex !== s.currentIndex && !s.saving;
}

type Event =
  | { kind: 'loading' }
  | { kind: 'loaded'; avatars: DefaultAvatar[] }
  | { kind: 'failed' }
  | { kind: 'select'; index: number }
  | { kind: 'saving'; on: boolean };

const INITIAL: DefaultAvatarState = {
  avatars: [],
  selectedIndex: -1,
  currentIndex: -1,
  loaded: false,
  failed: false,
  saving: false,
};

/** The ready-made avatars and the one chosen; opens by loading the list. */
export class DefaultAvatarViewModel extends ViewModel<Event, DefaultAvatarState> {
  readonly #loads = new SingleFlight<void>();

  constructor() {
    super(INITIAL);
    void this.load();
  }

  protected onEvent(event: Event, emit: (state: DefaultAvatarState) => void): void {
    switch (event.kind) {
      case 'loading':
        emit({ ...this.state, failed: false });
        return;
      case 'failed':
        emit({ ...this.state, failed: true });
        return;
      case 'loaded': {
        const mine = currentUserStore()?.state.userImage ?? '';
        const index = mine === '' ? -1 : event.avatars.findIndex((a) => a.url === mine);
        emit({
          ...this.state,
          avatars: event.avatars,
          selectedIndex: index,
          currentIndex: index,
          loaded: true,
          failed: false,
        });
        return;
      }
      case 'select':
        if (event.index < 0 || event.index >= this.state.avatars.length) return;
        emit({ ...this.state, selectedIndex: event.index });
        return;
      case 'saving':
        emit({ ...this.state, saving: event.on });
    }
  }

  /** Loads the list; a second call while it is on its way (a double tap on retry) waits for it. */
  load(): Promise<void> {
    return this.#loads.run(async () => {
      await this.add({ kind: 'loading' });
      try {
        await this.add({ kind: 'loaded', avatars: await loadDefaultAvatarList() });
      } catch (error) {
        logError('loadDefaultAvatars', error);
        await this.add({ kind: 'failed' });
      }
    });
  }

  select(index: number): void {
    void this.add({ kind: 'select', index });
  }

  /**
   * Saves the chosen avatar; true once the back end took it and the profile was fetched again.
   * A refusal leaves the choice as it was for another try.
   */
  async save(): Promise<boolean> {
    const state = this.state;
    const chosen = state.avatars[state.selectedIndex];
    if (!chosen || !canSaveDefaultAvatar(state)) return false;
    await this.add({ kind: 'saving', on: true });
    try {
      const reply = await updateDefaultUserImage(chosen.id);
      if (!reply.success) return false;
      resetMyInfoRefresh();
      await refreshMyInfo();
      return true;
    } catch (error) {
      logError('saveDefaultAvatar', error);
      return false;
    } finally {
      await this.add({ kind: 'saving', on: false });
    }
  }
}
