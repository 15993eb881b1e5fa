import { UserAwareViewModel } from '../UserAwareViewModel';
import { currentUserStore } from '../userStoreSlot';

export type SettingsPageState = { readonly loggedIn: boolean };

/** Asks the page to read the signed-in state again. */
export class SettingsRefresh {}

const signedIn = (): boolean => (currentUserStore()?.state.token ?? '') !== '';

function initSettingsPageState(): SettingsPageState {
  return { loggedIn: signedIn() };
}

/** Whether a user is signed in, for the rows that need one; follows every change of user. */
export class SettingsPageViewModel extends UserAwareViewModel<SettingsRefresh, SettingsPageState> {
  constructor(initial: SettingsPageState = initSettingsPageState()) {
    super(initial);
    this.listenUserChanged();
  }

  protected onUserChanged(): void {
    void this.add(new SettingsRefresh());
  }

  protected onEvent(_event: SettingsRefresh, emit: (state: SettingsPageState) => void): void {
    emit({ loggedIn: signedIn() });
  }
}
