/*
 * Tables the calls `setHouseActivity` makes for a shown or hidden house against a recording chat
 * and recording watch callbacks. Both fakes write into one `calls` list, so a case compares the
 * whole effect of a call at once. A second test passes no chat at all and then a tracker that
 * throws.
 */
import { setHouseActivity, type HouseHeartbeat } from './houseActivity';

function chatWith(socketUrl: string) {
  const calls: string[] = [];
  const chat: HouseHeartbeat = {
    socketUrl,
    startChatHeartbeat: () => calls.push('beat'),
    stopChatHeartbeat: () => calls.push('rest'),
  };
  return { chat, calls };
}

test('a shown house counts a signed-in viewer and beats a chat with an address; a hidden one stops both', () => {
  const WS = 'ws://chat.test/ws';
  const cases: [visible: boolean, loggedIn: boolean, socketUrl: string, expected: string[]][] = [
    [true, true, WS, ['watch', 'beat']],
    [true, false, WS, ['beat']],
    // A chat that was never told where to connect is not dialled by a beat.
    [true, true, '', ['watch']],
    [false, true, WS, ['unwatch', 'rest']],
    [false, false, '', ['unwatch', 'rest']],
  ];
  for (const [visible, loggedIn, socketUrl, expected] of cases) {
    const { chat, calls } = chatWith(socketUrl);
    const room = {};
    const sources: object[] = [];
    setHouseActivity(room, chat, visible, {
      loggedIn: () => loggedIn,
      startWatch: (s) => {
        // Recorded at the front while the chat appends, so the expected lists hold whichever of
        // the two is called first.
        sources.push(s);
        calls.unshift('watch');
      },
      stopWatch: (s) => {
        sources.push(s);
        calls.unshift('unwatch');
      },
    });
    expect([visible, loggedIn, socketUrl, calls]).toEqual([visible, loggedIn, socketUrl, expected]);
    // The tracker must receive the very object passed in, compared by identity; an equal copy
    // would fail.
    expect(sources.every((s) => s === room)).toBe(true);
  }
});

test('a room without a chat tab still tracks, and a failing tracker does not throw', () => {
  const watched: object[] = [];
  setHouseActivity({}, null, true, {
    loggedIn: () => true,
    startWatch: (s) => watched.push(s),
    stopWatch: () => {},
  });
  expect(watched).toHaveLength(1);
  expect(() =>
    setHouseActivity({}, null, false, {
      loggedIn: () => true,
      startWatch: () => {},
      // The throw lands in the `catch` that wraps the whole of `setHouseActivity`, which logs it
      // and returns normally.
      stopWatch: () => {
        throw new Error('storage gone');
      },
    }),
  ).not.toThrow();
});
