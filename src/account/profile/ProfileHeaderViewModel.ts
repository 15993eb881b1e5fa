import { onEvent } from '@/base/bus';
import { ViewModel } from '@/models/viewmodel';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import { UserChanged } from '../userChanged';
import type { UserInfo } from '../userInfo';
import { currentUserStore } from '../userStoreSlot';

/** What the phone profile page shows of the user. */
export type ProfileHeaderState = {
  readonly userImage: string;
  readonly nickName: string;
  readonly userName: string;
  readonly appNumber: string;
};

/** A change of the signed-in user's avatar and nickname. */
export class ProfileUserChanged {
  constructor(
    readonly userImage: string,
    readonly nickName: string,
  ) {}
}

function profileHeaderStateOf(user: UserInfo | null | undefined): ProfileHeaderState {
  return {
    userImage: user?.userImage ?? '',
    nickName: user?.nickName ?? '',
    userName: user?.userName ?? '',
    appNumber: user?.appNumber ?? '',
  };
}

/**
 * The phone profile page's copy of the user, taken when the page opens. Opening asks the back
 * end for the profile again; every change of user then brings the new avatar and nickname in,
 * while the user name and the ID stay as they were.
 */
export class ProfileHeaderViewModel extends ViewModel<ProfileUserChanged, ProfileHeaderState> {
  constructor(initial: ProfileHeaderState = profileHeaderStateOf(currentUserStore()?.state)) {
    super(initial);
    resetMyInfoRefresh();
    void refreshMyInfo();
    const subscription = onEvent(UserChanged, () => {
      const user = currentUserStore()?.state;
      void this.add(new ProfileUserChanged(user?.userImage ?? '', user?.nickName ?? ''));
    });
    this.addDisposer(() => subscription.cancel());
  }

  protected onEvent(event: ProfileUserChanged, emit: (state: ProfileHeaderState) => void): void {
    emit({ ...this.state, userImage: event.userImage, nickName: event.nickName });
  }
}

/** The profile page's view model under its page's name. */
export type ProfileViewModel = ProfileHeaderViewModel;

/** The profile page's view model, started from the user store's user of this moment. */
export function newProfileViewModel(store = currentUserStore()): ProfileViewModel {
  return new ProfileHeaderViewModel(profileHeaderStateOf(store?.state));
}
