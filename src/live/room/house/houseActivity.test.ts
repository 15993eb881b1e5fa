import { setHouseActivity, type HouseHeartbeat } from './houseActivity';

function chatWith(isOpen: boolean) {
  const calls: string[] = [];
  const chat: HouseHeartbeat = {
    isOpen,
    startChatHeartbeat: () => calls.push('beat'),
    stopChatHeartbeat: () => calls.push('rest'),
  };
  return { chat, calls };
}

test('a shown house counts a signed-in viewer and beats an open socket; a hidden one stops both', () => {
  const cases: [visible: boolean, loggedIn: boolean, socketOpen: boolean, expected: string[]][] = [
    [true, true, true, ['watch', 'beat']],
    [true, false, true, ['beat']],
    // A socket that never opened is not dialled by a beat.
    [true, true, false, ['watch']],
    [false, true, true, ['unwatch', 'rest']],
    [false, false, false, ['unwatch', 'rest']],
  ];
  for (const [visible, loggedIn, socketOpen, expected] of cases) {
    const { chat, calls } = chatWith(socketOpen);
    const room = {};
    const sources: object[] = [];
    setHouseActivity(room, chat, visible, {
      loggedIn: () => loggedIn,
      startWatch: (s) => {
        sources.push(s);
        calls.unshift('watch');
      },
      stopWatch: (s) => {
        sources.push(s);
        calls.unshift('unwatch');
      },
    });
    expect([visible, loggedIn, socketOpen, calls]).toEqual([visible, loggedIn, socketOpen, expected]);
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
      stopWatch: () => {
        throw new Error('storage gone');
      },
    }),
  ).not.toThrow();
});
