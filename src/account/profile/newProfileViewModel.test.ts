import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';

import { resetMyInfoRefresh } from '../profileRefresh';
import { createUserInfo } from '../userInfo';
import type { UserStore } from '../userStore';
import { UserChanged } from '../userChanged';
import { installUserStore, resetUserStore } from '../userStoreSlot';
import { newProfileViewModel } from './ProfileHeaderViewModel';

describe('the profile view model', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => {
    resetMyInfoRefresh();
    setLogSink(null);
  });

  it('starts from the user of that moment, an avatar-less user with an empty image', async () => {
    const user = createUserInfo({ nickName: '小明', userName: 'xm01', appNumber: '10086', userImage: '' });
    const vm = newProfileViewModel({ state: user } as UserStore);
    expect(vm.state).toEqual({ userImage: '', nickName: '小明', userName: 'xm01', appNumber: '10086' });
    await vm.close();
  });

  it('without a user store starts empty', async () => {
    const vm = newProfileViewModel(null);
    expect(vm.state).toEqual({ userImage: '', nickName: '', userName: '', appNumber: '' });
    await vm.close();
    // The refresh it asked for settles before the reuse window is cleared.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('takes the new avatar and nickname of every user change and keeps the user name and ID', async () => {
    const before = createUserInfo({
      nickName: '小明',
      userName: 'xm01',
      appNumber: '10086',
      userImage: 'a.png',
    });
    const store = { state: before } as UserStore;
    installUserStore(store);
    try {
      const vm = newProfileViewModel(store);
      const after = createUserInfo({
        nickName: '大明',
        userName: 'other',
        appNumber: '1',
        userImage: 'b.png',
      });
      (store as { state: typeof after }).state = after;
      fireEvent(new UserChanged(after, true, true));
      await new Promise((r) => setTimeout(r, 0));
      expect(vm.state).toEqual({
        userImage: 'b.png',
        nickName: '大明',
        userName: 'xm01',
        appNumber: '10086',
      });
      await vm.close();
    } finally {
      resetUserStore();
    }
  });
});
