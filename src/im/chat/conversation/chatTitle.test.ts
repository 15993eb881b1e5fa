import type { UserFlag } from '@/im/core/imLoginController';

import { chatTitleName } from './chatTitle';

const flag = (n: number): UserFlag => ({ imId: 'p1', flag: n, level: 1 });

describe('the name in the chat title', () => {
  it.each([
    ['a guest peer', flag(4), '游客 Bob'],
    ['a signed-up peer', flag(1), 'Bob'],
    ['a peer whose flag has not come', null, 'Bob'],
  ])('%s', (_, peerFlag, shown) => {
    expect(chatTitleName('Bob', peerFlag)).toBe(shown);
  });
});
