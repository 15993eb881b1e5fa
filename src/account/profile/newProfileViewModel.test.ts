import { setLogSink } from '@/base/log';

import { resetMyInfoRefresh } from '../profileRefresh';
import { createUserInfo } from '../userInfo';
import type { UserStore } from '../userStore';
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
});
