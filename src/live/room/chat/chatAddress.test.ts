import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebSocket, resetWebSocket } from '@/platform/websocket';

import { AnchorChatController } from './AnchorChatController';
import { fakeChatServices, fakeTabOwner } from './testing/fakeServices';

let lines: string[];
let opened: string[];
beforeEach(() => {
  installClock(new FakeClock());
  lines = [];
  opened = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  installWebSocket((target) => {
    opened.push(String(target));
    throw new Error('no socket in this test');
  });
});
afterEach(() => {
  setLogSink(null);
  resetWebSocket();
  resetClock();
});

it.each(['', '   '])(
  'an address still empty after the re-read (%p) connects nothing and says so',
  async (address) => {
    const services = fakeChatServices();
    services.chatUrl = address;
    const room = new AnchorChatController(fakeTabOwner(), services);
    await room.connectChatViaLivehouseConfig('930001');
    expect([room.connectionState, opened]).toEqual(['idle', []]);
    expect(lines.some((l) => l.startsWith('error ') && l.includes('nothing to connect'))).toBe(true);
    room.dispose();
  },
);
