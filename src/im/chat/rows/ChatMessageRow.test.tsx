/*
 * Renders chat message rows from JSON-built messages and checks what they draw for read state,
 * send results, local files, live-room mode and width. Changes reach a mounted row in several
 * ways: through the message's view state, the send-result stream, the user store, a rerender with
 * another message, or a layout event fired by hand. Local sends, local files and the user store
 * are installed globally, so the tests that set them rely on a reset afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createUserInfo } from '@/account/userInfo';
import { UserStore } from '@/account/userStore';
import { installUserStore, resetUserStore } from '@/account/userStoreSlot';
import { MergeUserInfo } from '@/account/userStoreEvents';
import { imMessageFromJson } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import type { JsonMap } from '@/models/json';
import { installLocalFiles, resetLocalFiles } from '@/platform/files';
import { FakeLocalFiles } from '@/platform/files/fake';
import { NetworkImage } from '@/ui/images';

import { ChatMessageRow } from './ChatMessageRow';
import { rememberLocalSend, resetLocalSends } from './localSends';
import { EventSource, type MessageSendResult } from './streams';

const ME = '10001';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An own text message whose id doubles as its content, so a row can be told by its text. The extra
 * keys are spread last and override the defaults, as the group tests do with an empty recvID.
 */
const own = (id: string, extra: JsonMap = {}) =>
  imMessageFromJson({
    clientMsgID: id,
    sendID: ME,
    recvID: '20002',
    contentType: 101,
    content: id,
    status: 2,
    ...extra,
  });

// Remembered local sends outlive a render, and a leftover id would let a later test's message draw
// its local file.
afterEach(() => resetLocalSends());

/**
 * Wraps each row in its own Profiler, so commits are counted per message id. The returned map is
 * live: it keeps counting after this function returns, and the ids must differ because they serve
 * as both keys and counters.
 */
function show(messages: ReturnType<typeof own>[], sendResults?: EventSource<MessageSendResult>) {
  const renders = new Map<string, number>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {messages.map((m) => (
        <Profiler
          key={m.clientMsgID}
          id={m.clientMsgID ?? ''}
          onRender={(id) => renders.set(id, (renders.get(id) ?? 0) + 1)}
        >
          <ChatMessageRow message={m} ownUserID={ME} sendResults={sendResults} />
        </Profiler>
      ))}
    </SafeAreaProvider>,
  );
  return renders;
}

it('re-renders only the row whose message was read', () => {
  const group = { sessionType: 2, groupID: 'g', recvID: '' };
  const a = own('a', group);
  const b = own('b', group);
  const renders = show([a, b]);
  expect(screen.getAllByTestId('read-mark-unread')).toHaveLength(2);
  // A copy, because the map itself goes on changing during the update below.
  const before = new Map(renders);
  // Writes to the view state of the first message without rendering the parent again, so a new
  // commit of its row comes from the row's own subscription.
  act(() => {
    messageViewState(a).groupReadInfo.value = {
      ...messageViewState(a).groupReadInfo.value,
      hasReadUserIDList: ['20002', '20002'],
    };
  });
  expect(renders.get('a')).toBeGreaterThan(before.get('a')!);
  expect(renders.get('b')).toBe(before.get('b'));
  // The reader is listed twice above yet counts once.
  expect(screen.getByText('1 人已读')).toBeTruthy();
});

it('shows a private message sent, then read; a message to oneself has no mark', () => {
  const sent = own('sent', { sessionType: 1 });
  const self = own('self', { sessionType: 1, recvID: ME });
  show([sent, self]);
  // Two rows are on screen but one mark is expected: the message whose receiver is the user shows
  // none.
  expect(screen.getAllByTestId('read-mark-sent')).toHaveLength(1);
  act(() => {
    messageViewState(sent).readFlag.value = true;
  });
  // The mark is replaced, not added to: the read one appears and the sent one goes.
  expect(screen.getAllByTestId('read-mark-read')).toHaveLength(1);
  expect(screen.queryByTestId('read-mark-sent')).toBeNull();
});

// Status 1 is the sending state here; the default status 2 from the helper would draw the sent
// mark instead.
it('shows the spinner and no mark while sending', () => {
  show([own('sending', { sessionType: 1, status: 1 })]);
  expect(screen.getByTestId('sending-spinner')).toBeTruthy();
  expect(screen.queryByTestId('read-mark-sent')).toBeNull();
});

it('marks a failed send and clears it on a later success for that message only', () => {
  const results = new EventSource<MessageSendResult>();
  show([own('x', { sessionType: 1 })], results);
  expect(screen.queryByTestId('send-failed')).toBeNull();
  // The stream carries results of other messages too, so the row has to compare clientMsgID before
  // it changes its mark.
  act(() => results.add({ clientMsgID: 'other', success: false }));
  expect(screen.queryByTestId('send-failed')).toBeNull();
  act(() => results.add({ clientMsgID: 'x', success: false }));
  expect(screen.getByTestId('send-failed')).toBeTruthy();
  // A retry that succeeds arrives as a second result for the same id and has to undo the first.
  act(() => results.add({ clientMsgID: 'x', success: true }));
  expect(screen.queryByTestId('send-failed')).toBeNull();
});

// The list reuses a row for another message as it scrolls; the mark belongs to the message.
it.each([
  ['a failed message, then a sent one', 3, 2, false],
  ['a sent message, then a failed one', 2, 3, true],
])('a row reused from %s marks only the failed send', (_, before, after, marked) => {
  // One stream serves both renders, and no result is ever added to it: the mark here comes from
  // the message's status alone, 3 for failed and 2 for sent.
  const results = new EventSource<MessageSendResult>();
  const row = (m: ReturnType<typeof own>) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatMessageRow message={m} ownUserID={ME} sendResults={results} />
    </SafeAreaProvider>
  );
  // The row has no key, so the rerender keeps the same component instance and hands it another
  // message, as list recycling does. State left over from the first message would show up in the
  // second.
  const { rerender } = render(row(own('first', { sessionType: 1, status: before })));
  // The two messages of a case are opposites, so the first must show the reverse of what the
  // second is expected to show.
  expect(screen.queryByTestId('send-failed') !== null).toBe(!marked);
  rerender(row(own('second', { sessionType: 1, status: after })));
  expect(screen.queryByTestId('send-failed') !== null).toBe(marked);
});

// A local file that failed to draw belongs to its message: the next own send the row shows,
// still uploading and so without an address, draws its own file.
it.each<[string, (path: string) => JsonMap]>([
  ['picture', (path) => ({ contentType: 102, pictureElem: { sourcePath: path } })],
  ['video', (path) => ({ contentType: 104, videoElem: { snapshotPath: path } })],
])('a row reused after an own %s whose file failed draws the next one’s file', (_, elem) => {
  const files = new FakeLocalFiles();
  // Both files are present, so the first disappears because of the error event and not because it
  // is missing.
  files.present.add('/cache/first.jpg');
  files.present.add('/cache/second.jpg');
  installLocalFiles(files);
  // Without this the rows would not draw their local paths at all: a path is used only for a
  // message sent from this device.
  rememberLocalSend('first');
  rememberLocalSend('second');
  const row = (id: string, path: string) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatMessageRow message={own(id, { sessionType: 1, ...elem(path) })} ownUserID={ME} />
    </SafeAreaProvider>
  );
  try {
    const { rerender } = render(row('first', '/cache/first.jpg'));
    // Simulates the image failing to load. The row reacts by dropping the local picture, which is
    // the state that must not carry over to the next message.
    act(() => fireEvent(screen.getByTestId('media-local'), 'error'));
    expect(screen.queryByTestId('media-local')).toBeNull();
    rerender(row('second', '/cache/second.jpg'));
    expect(screen.getByTestId('media-local')).toHaveProp('source', { uri: '/cache/second.jpg' });
  } finally {
    // Runs even when an expectation fails, so the fake files do not leak into later tests.
    resetLocalFiles();
  }
});

it.each<[string, JsonMap]>([
  ['a file', { contentType: 105 }],
  ['a location', { contentType: 109 }],
  ['a revoke', { contentType: 111 }],
])('draws %s as an empty row', (_, json) => {
  // These content types have no drawing of their own in the row, yet they still yield an element
  // instead of nothing or an error.
  show([own('e', json)]);
  expect(screen.getByTestId('row-empty')).toBeTruthy();
});

it.each<[string, string, boolean]>([
  ['a peer’s message', '20002', false],
  ['an own message of the history', ME, false],
  ['an own message sent from this device', ME, true],
])('draws the local file of %s: %p', (_, sender, drawn) => {
  // The id contains the sender and the expected result, so the three cases never share an id, and
  // remembering one as a local send cannot affect another.
  const m = imMessageFromJson({
    clientMsgID: `pic-${sender}-${String(drawn)}`,
    sendID: sender,
    recvID: sender === ME ? '20002' : ME,
    sessionType: 1,
    contentType: 102,
    pictureElem: {
      sourcePath: '/data/user/0/secret.png',
      sourcePicture: { url: 'http://127.0.0.1/oss/a.png', width: 100, height: 100 },
    },
  });
  if (drawn) rememberLocalSend(m.clientMsgID ?? '');
  const files = new FakeLocalFiles();
  // The file is present in every case, so where it is not drawn the cause is who sent the message
  // and from where, not a missing file.
  files.present.add('/data/user/0/secret.png');
  installLocalFiles(files);
  try {
    show([m]);
    // Searches the whole rendered tree as text, so the path counts wherever it turns up, not just
    // in an image source.
    expect(JSON.stringify(screen.toJSON()).includes('secret.png')).toBe(drawn);
  } finally {
    resetLocalFiles();
  }
});

it.each([
  ['inside a live room', true, 1, 0, 2, 'rgba(242,242,242,0.5)'],
  ['on its own page', false, 0, 1, 0, '#1C1C1E0A'],
])(
  'a private chat %s: label pill, read mark, avatars and the peer fill',
  (_, live, pills, marks, avatars, fill) => {
    // One own and one peer message are drawn together, so the expected counts cover both. In the
    // room that means two avatars, one pill for the single time label and no read mark; on the
    // page, one read mark and neither avatars nor pill.
    const mine = own('o1', { sessionType: 1 });
    const theirs = imMessageFromJson({
      clientMsgID: 'p1',
      sendID: '20002',
      recvID: ME,
      sessionType: 1,
      contentType: 101,
      content: 'hi',
      senderNickname: '第二用户',
    });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        {[mine, theirs].map((m) => (
          <ChatMessageRow
            key={m.clientMsgID}
            message={m}
            ownUserID={ME}
            sendResults={new EventSource<MessageSendResult>()}
            timeLabel={m === mine ? '09:00' : undefined}
            liveRoomMode={live}
          />
        ))}
      </SafeAreaProvider>,
    );
    expect(screen.queryAllByTestId('row-label-pill')).toHaveLength(pills);
    expect(screen.queryAllByTestId('read-mark-sent')).toHaveLength(marks);
    expect(screen.queryAllByTestId('row-avatar')).toHaveLength(avatars);
    // Over the room the fill lies on the frosted glass inside the bubble.
    const bubble = screen.getByTestId('bubble-peer');
    // Looked up inside the peer bubble because the own bubble may have a fill of its own.
    const glass = within(bubble).queryAllByTestId('glass-fill');
    expect(glass).toHaveLength(live ? 1 : 0);
    // The same colour check moves with the mode: to the glass layer in a room, to the bubble
    // itself on the page.
    expect(live ? glass[0] : bubble).toHaveStyle({ backgroundColor: fill });
    // Over the room the sender's name stands in the bubble.
    expect(screen.queryByText('第二用户') !== null).toBe(live);
  },
);

it.each([
  ['a private chat', { sessionType: 1 }, true],
  ['a group chat, where staff never greet', { sessionType: 2, groupID: 'g', recvID: '' }, false],
])('a greeting in %s is drawn as formatted text only where staff greet', (_, where, formatted) => {
  // The message is identical in both cases except for the keys spread last, so the session type
  // decides whether the markup is formatted or shown as plain text.
  show([
    imMessageFromJson({
      clientMsgID: 'greet',
      sendID: '20002',
      recvID: ME,
      contentType: 101,
      msgFrom: 101,
      content: '<h1>官方通知</h1>',
      ...where,
    }),
  ]);
  expect(screen.queryByTestId('greeting-html') !== null).toBe(formatted);
  // The two forms exclude each other: the plain text must be gone when the formatted one is drawn,
  // and the reverse.
  expect(screen.queryByTestId('text-message') !== null).toBe(!formatted);
});

describe('the own avatar in a live room', () => {
  const OLD_FACE = 'http://127.0.0.1/oss/old-face.png';
  const NEW_FACE = 'http://127.0.0.1/oss/new-face.png';
  // Reads the url handed to NetworkImage, so the check does not depend on how that component
  // renders its image.
  const shownFace = () =>
    within(screen.getByTestId('row-avatar')).UNSAFE_getByType(NetworkImage).props.url as string;

  // The store sits in a global slot; left there, it would supply the user's face to rows in later
  // tests.
  afterEach(() => resetUserStore());

  // Both tests install their user store before calling this, so the first render already finds it.
  // The message carries the old face, which makes it clear which source won.
  function showOwnInRoom() {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatMessageRow
          message={own('face', { sessionType: 1, senderFaceUrl: OLD_FACE })}
          ownUserID={ME}
          liveRoomMode
        />
      </SafeAreaProvider>,
    );
  }

  // The message keeps the face it was sent with; the user may have changed it since.
  it.each([
    ['the signed-in user’s face', NEW_FACE, NEW_FACE],
    ['the message’s face while the user has none', '', OLD_FACE],
  ])('is %s', (_, userImage, shown) => {
    // An empty userImage counts as no face, so the row falls back to the one in the message.
    installUserStore(new UserStore(createUserInfo({ token: 't', appNumber: ME, userImage })));
    showOwnInRoom();
    expect(shownFace()).toBe(shown);
  });

  it('follows a change of the user’s face', async () => {
    const store = new UserStore(createUserInfo({ token: 't', appNumber: ME, userImage: OLD_FACE }));
    installUserStore(store);
    showOwnInRoom();
    // Awaited inside act so that the store's event is handled and the row has rendered again
    // before the face is read. The installed store stays the same, so the row has to listen to its
    // changes.
    await act(() => store.add(new MergeUserInfo({ userImage: NEW_FACE })));
    expect(shownFace()).toBe(NEW_FACE);
  });
});

describe('a voice message', () => {
  const voice = own('voice', { sessionType: 1, contentType: 103, soundElem: { duration: 7 } });
  // The style may be one object or an array, so it is wrapped and flattened one level. The last
  // width found wins, as it does when React Native merges styles.
  const boxWidth = () => {
    const style = [screen.getByTestId('voice-box').props.style].flat() as { width?: number }[];
    return style.reduce<number | undefined>((w, s) => s?.width ?? w, undefined);
  };

  // In the second case the limit follows the row and not the window: 0.6 × (300 - 20) is 168,
  // while 0.6 of the 1280 window would be far wider than the 300 column.
  it.each([
    ['a phone', 375, 355, 147],
    ['a wide window with a narrow chat column', 1280, 300, 0.6 * (300 - 20)],
  ])('on %s keeps its waveform inside the row', (_, windowWidth, rowWidth, expected) => {
    // The row must not see the test environment's own window size. The spy is undone in the
    // finally block, or the mocked size would stay for later tests.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: windowWidth, height: 800, scale: 1, fontScale: 1 });
    try {
      show([voice]);
      act(() => {
        // The test renderer computes no layout, so the row learns its width from this event.
        fireEvent(screen.getByTestId('row-voice'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 40 } },
        });
      });
      expect(boxWidth()).toBeCloseTo(expected);
      // Each bar is 2 wide with 3 between: the bars drawn for the box fit inside it.
      const bars = screen.getAllByTestId('voice-bars')[0]!.children.length;
      // n bars take 2n + 3(n - 1) = 5n - 3: at most 30 bars fit in 147, and 34 in 168, where they
      // take 167.
      expect(bars * 5 - 3).toBeLessThanOrEqual(expected);
    } finally {
      get.mockRestore();
    }
  });
});

describe('a row before its first layout', () => {
  const picture = imMessageFromJson({
    clientMsgID: 'pic',
    sendID: '20002',
    recvID: ME,
    sessionType: 1,
    contentType: 102,
    pictureElem: { sourcePicture: { url: 'http://127.0.0.1/oss/a.png', width: 400, height: 300 } },
  });
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
  // Climbs from the text towards the root until an element sets maxWidth, so the test does not
  // depend on how many wrappers lie between. Undefined when none does.
  const textMaxWidth = () => {
    let node = screen.getByTestId('text-message').parent;
    while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.maxWidth === undefined)
      node = node.parent;
    return StyleSheet.flatten(node?.props.style as ViewStyle)?.maxWidth;
  };

  // On the web the layout callback comes after the first paint: that paint must already fit.
  it('sizes text and pictures from the window, then follows its own width', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    try {
      show([own('words', { sessionType: 1, content: 'a few words' }), picture]);
      // No layout event has been fired yet, so these sizes can come only from the mocked 390
      // window; a width waiting for layout would still be 0.
      expect(styleOf('picture-message').width).toBeGreaterThan(0);
      expect(styleOf('picture-message').width).toBeLessThanOrEqual(390 / 2);
      expect(styleOf('picture-message').height).toBeGreaterThan(0);
      expect(textMaxWidth()).toBeGreaterThan(100);
      act(() => {
        fireEvent(screen.getByTestId('row-pic'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
        });
      });
      // Once the row reports 300, its own width replaces the window's: 0.5 × (300 - 20) is 140.
      expect(styleOf('picture-message').width).toBeCloseTo(0.5 * (300 - 20));
    } finally {
      get.mockRestore();
    }
  });
});
