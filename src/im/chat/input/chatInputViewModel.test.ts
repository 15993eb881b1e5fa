/*
 * Exercises the chat input's view model and its state function without any screen. Each test
 * builds the view model over a small fake chat, with fake audio, permissions, upload and send that
 * write down what was asked of them. Time moves only when a test advances the fake clock, which
 * makes recording lengths exact. Because much of the work finishes in promises, tests flush the
 * microtasks before they look at the state, and they close the view model at the end so that no
 * ticker or listener outlives the test.
 */
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { FakeAudio } from '@/platform/audio/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import type { PermissionStatus } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { FocusNode, TextInputController } from '@/ui/textfield';

import { dismissInputPanels, type ChatViewModel } from '../conversation/chatViewModel';
import { ChatPanelsEvent } from '../events';
import { AudioRecordType } from '../enums';
import { ChatInputState } from '../states';
import {
  ChatInputViewModel,
  formatRecordDuration,
  InputBoxInputType,
  MIC_GRANTED_SETTLE_MS,
  nextChatInputState,
  type ChatInputEvent,
  userKeepsQuickPhrases,
} from './chatInputViewModel';

/**
 * Replaced before each test; tests advance it to let recording time pass.
 */
let clock: FakeClock;
beforeEach(() => {
  // Installed before any view model exists, so the recording ticker and the permission wait run on
  // it and not on real time.
  clock = new FakeClock(Date.UTC(2026, 11, 27, 9));
  installClock(clock);
  // Swallows log lines; the amplitude test puts its own sink in place, and afterEach removes
  // whichever is set.
  setLogSink(() => undefined);
});
afterEach(() => {
  resetClock();
  setLogSink(null);
});

/**
 * A chat with a real text controller and focus node, so text changes notify as they do in the app,
 * and a bare session. The typing list gets one entry for each typing notice.
 */
function fakeChat(allMuted = false) {
  const typing: number[] = [];
  const chat = {
    input: new TextInputController(),
    inputFocus: new FocusNode(),
    session: {
      notifyTyping: () => typing.push(1),
      allMuted,
      onAllMuteChanged: null as (() => void) | null,
    },
    sendTextFromInput: jest.fn(async () => undefined),
  };
  // The cast hides from the type checker that only these members exist: if the view model starts
  // reading another one, it gets undefined here until the fake gains it.
  return { chat: chat as unknown as ChatViewModel, typing };
}

/**
 * Builds a view model and hands back its fakes. Uploads and voice sends share the one calls list,
 * so a test can check their order as well as their content.
 */
function makeInput(allMuted = false) {
  const { chat, typing } = fakeChat(allMuted);
  const platform = new FakeAudio();
  const calls: string[] = [];
  const toasts: string[] = [];
  let uploadUrl = 'http://127.0.0.1/oss/voice.aac';
  const permissions = new FakePermissions('granted');
  const vm = new ChatInputViewModel(chat, {
    audio: platform,
    permissions,
    // Reads uploadUrl when called, so setUploadUrl still works after the view model has been
    // built.
    upload: async (name) => {
      calls.push(`upload ${name}`);
      return uploadUrl;
    },
    sendVoice: async (seconds, url) => {
      calls.push(`sound ${seconds} ${url}`);
    },
    toast: (t) => toasts.push(t),
    loadsQuickMessages: () => false,
    loadQuickMessages: async () => [],
  });
  return {
    vm,
    chat,
    typing,
    platform,
    permissions,
    calls,
    toasts,
    // An empty address plays an upload that finished without giving one.
    setUploadUrl: (u: string) => (uploadUrl = u),
  };
}

/**
 * Short builders for the events, so the tables below read as sequences of user actions.
 */
const E = {
  text: (hasText: boolean): ChatInputEvent => ({ type: 'ChatInputHasText', hasText }),
  rec: (state: AudioRecordType, duration = 0): ChatInputEvent => ({
    type: 'ChatInputRecording',
    state,
    duration,
  }),
  quick: (open: boolean): ChatInputEvent => ({ type: 'ChatInputQuickPanel', open }),
  media: { type: 'ChatInputToggleMedia' } as ChatInputEvent,
  mode: (mode: InputBoxInputType): ChatInputEvent => ({ type: 'ChatInputPanelMode', mode }),
};
const panels = (s: ChatInputState) => ({ emoji: s.emojiOpen, media: s.mediaOpen, quick: s.quickOpen });

describe('panel moves', () => {
  // Each row gives the events in order and the panels open at the end; no row ends with more than
  // one open.
  it.each<[string, ChatInputEvent[], ReturnType<typeof panels>]>([
    [
      'the emoji toggle opens emoji',
      [E.mode(InputBoxInputType.emoji)],
      { emoji: true, media: false, quick: false },
    ],
    [
      'focus closes emoji',
      [E.mode(InputBoxInputType.emoji), E.mode(InputBoxInputType.keyboard)],
      { emoji: false, media: false, quick: false },
    ],
    [
      'more opens media and closes emoji',
      [E.mode(InputBoxInputType.emoji), E.media],
      { emoji: false, media: true, quick: false },
    ],
    ['more twice closes media', [E.media, E.media], { emoji: false, media: false, quick: false }],
    ['常用语 opens quick from media', [E.media, E.quick(true)], { emoji: false, media: false, quick: true }],
    [
      '取消 closes quick',
      [E.media, E.quick(true), E.quick(false)],
      { emoji: false, media: false, quick: false },
    ],
    [
      'a recording state closes media',
      [E.media, E.rec(AudioRecordType.waiting)],
      { emoji: false, media: false, quick: false },
    ],
    [
      'back to none leaves media as it was',
      [E.media, E.rec(AudioRecordType.none)],
      { emoji: false, media: true, quick: false },
    ],
  ])('%s', (_, events, expected) => {
    // Folds the events over a fresh state. For media and then quick, the first opens the media
    // panel and the second swaps it for the quick panel.
    const s = events.reduce(nextChatInputState, new ChatInputState({}));
    expect(panels(s)).toEqual(expected);
  });

  // The text flag is set in all three checks, so the results show that the recording event decides
  // on the send button: hidden for none and waiting, shown for paused. Bringing the button back
  // for a draft is the view model's work, covered further down.
  it('recording none hides send even with text; the recording states show it', () => {
    const withText = nextChatInputState(new ChatInputState({}), E.text(true));
    expect(nextChatInputState(withText, E.rec(AudioRecordType.none)).sendVisible).toBe(false);
    expect(nextChatInputState(withText, E.rec(AudioRecordType.waiting)).sendVisible).toBe(false);
    expect(nextChatInputState(withText, E.rec(AudioRecordType.paused)).sendVisible).toBe(true);
  });
});

describe('a tap on the chat body', () => {
  // The last column lists the panel events heard, each as emoji shown and more shown. Inside a
  // room the closing is told twice, on its own page once.
  it.each([
    [
      'inside a live room tells the room',
      '7',
      [
        [false, false],
        [false, false],
      ],
    ],
    ['on its own page', '', [[false, false]]],
  ])('%s and closes the open panel', async (_name, houseId, told) => {
    const t = makeInput();
    const seen: boolean[][] = [];
    // Listening starts before the panel opens, so the expected list also shows that opening it
    // sends no event.
    const off = onEvent(ChatPanelsEvent, (e) => seen.push([e.emojiShown, e.moreShown]));
    await t.vm.add(E.mode(InputBoxInputType.emoji));
    const blur = jest.fn();
    // The fake chat has no houseId of its own; it is set here, before dismissInputPanels runs.
    Object.assign(t.chat, { houseId });
    t.chat.inputFocus.unfocus = blur;
    dismissInputPanels(t.chat);
    await flushMicrotasks();
    expect(blur).toHaveBeenCalled();
    expect(panels(t.vm.state)).toEqual({ emoji: false, media: false, quick: false });
    expect(seen).toEqual(told);
    // The bus outlives the test, so a listener left on would go on collecting events from later
    // ones.
    off.cancel();
    await t.vm.close();
  });
});

describe('typing', () => {
  // Notices follow the change between blank and not blank, not each keystroke: 'h' gives the
  // first, 'hi' none, and two spaces count as blank and give the second.
  it('sends one typing notice when the text turns non-empty and one when it turns blank', async () => {
    const { vm, chat, typing } = makeInput();
    chat.input.setText('h');
    chat.input.setText('hi');
    await flushMicrotasks();
    expect(typing).toHaveLength(1);
    expect(vm.state.sendVisible).toBe(true);
    chat.input.setText('  ');
    await flushMicrotasks();
    expect(typing).toHaveLength(2);
    expect(vm.state.sendVisible).toBe(false);
    await vm.close();
  });
});

describe('voice recording', () => {
  // Time is counted in ticks of 100 ms: 2350 ms hold 23 full ticks, so the pause stands at 2300.
  // Another 800 after resuming makes 3100, which is sent as 3 whole seconds.
  it('counts whole ticks across a pause and sends the whole seconds', async () => {
    const t = makeInput();
    await t.vm.tapMicrophone();
    expect(t.vm.state.recordState).toBe(AudioRecordType.waiting);
    expect(formatRecordDuration(t.vm.state.recordDuration)).toBe('00:00');
    await t.vm.tapRecordingBar();
    expect(t.vm.state.recordState).toBe(AudioRecordType.recording);
    clock.advance(2350);
    await t.vm.tapRecordingBar();
    expect(t.vm.elapsedMs).toBe(2300);
    expect(t.vm.state.recordState).toBe(AudioRecordType.paused);
    await t.vm.tapRecordingBar();
    await flushMicrotasks();
    expect(formatRecordDuration(t.vm.state.recordDuration)).toBe('00:02');
    clock.advance(800);
    // Sent while still recording; no pause is needed first. Afterwards the bar waits for a new
    // recording and the local file is gone.
    await t.vm.sendFromInputBar();
    expect(t.calls).toEqual([
      expect.stringMatching(/^upload \d+\.aac$/),
      'sound 3 http://127.0.0.1/oss/voice.aac',
    ]);
    expect(t.vm.state.recordState).toBe(AudioRecordType.waiting);
    expect(t.vm.state.recordDuration).toBe(0);
    expect(t.platform.files.size).toBe(0);
    await t.vm.close();
  });

  // Exactly 1000 ms is refused before any upload, while 1500 ms gets as far as the upload and
  // stops there when no address comes back. Both end in the waiting state with the file deleted.
  it.each([
    ['a recording of one second is too short', 1000, '', ['录音时间太短'], []],
    [
      'an upload without an address sends nothing and says so',
      1500,
      'empty',
      ['网络连接异常，发送失败，请稍后重试'],
      ['upload'],
    ],
  ])('%s', async (_, ms, url, toasts, calls) => {
    const t = makeInput();
    // The word 'empty' marks the row that wants an empty address, because an empty string in the
    // table means the default one is kept.
    if (url === 'empty') t.setUploadUrl('');
    await t.vm.tapMicrophone();
    await t.vm.tapRecordingBar();
    clock.advance(ms);
    await t.vm.sendFromInputBar();
    await flushMicrotasks();
    expect(t.toasts).toEqual(toasts);
    // Only the first word of each call is compared, since the uploaded file's name is different on
    // each run.
    expect(t.calls.map((c) => c.split(' ')[0])).toEqual(calls);
    expect(t.vm.state.recordState).toBe(AudioRecordType.waiting);
    expect(t.platform.files.size).toBe(0);
    await t.vm.close();
  });

  it('a second tap on the bar while the recorder starts starts it once', async () => {
    const t = makeInput();
    await t.vm.tapMicrophone();
    // The microphone tap already created the recorder, so its start can be replaced before the bar
    // is tapped.
    const recorder = t.platform.recorders[0]!;
    // Keeps every pending start, so a second one would also be answered and the test would fail on
    // the count instead of hanging.
    const answers: ((started: boolean) => void)[] = [];
    recorder.start = () => {
      recorder.requests.push('start');
      return new Promise((resolve) => answers.push(resolve));
    };
    const first = t.vm.tapRecordingBar();
    await flushMicrotasks();
    const second = t.vm.tapRecordingBar();
    await flushMicrotasks();
    for (const answer of answers) answer(true);
    await Promise.all([first, second]);
    expect(recorder.requests.filter((r) => r === 'start')).toHaveLength(1);
    expect(t.vm.state.recordState).toBe(AudioRecordType.recording);
    clock.advance(1500);
    await t.vm.sendFromInputBar();
    // 1500 ms is sent as 1 second: the length check looks at the milliseconds, while the sent
    // value is cut to whole seconds.
    expect(t.calls).toEqual([expect.stringMatching(/^upload /), 'sound 1 http://127.0.0.1/oss/voice.aac']);
    await t.vm.close();
  });

  // The user leaves while the recorder's answer is still open. Neither a late yes nor a late no
  // may bring the recording back, leave a ticker or a level listener behind, or show a toast.
  it.each([
    ['the microphone', 'it starts anyway', true],
    ['the microphone', 'it answers it did not start', false],
    ['the media panel', 'it starts anyway', true],
  ])('a start left through %s while the recorder starts stays left when %s', async (how, _, answer) => {
    const t = makeInput();
    await t.vm.tapMicrophone();
    const recorder = t.platform.recorders[0]!;
    let answerStart: (started: boolean) => void = () => undefined;
    recorder.start = () => new Promise((resolve) => (answerStart = resolve));
    const starting = t.vm.tapRecordingBar();
    await flushMicrotasks();
    if (how === 'the microphone') await t.vm.tapMicrophone();
    else await t.vm.add(E.media);
    // Answered only after the leave has been handled, which is the order under test.
    answerStart(answer);
    await starting;
    await flushMicrotasks();
    expect(t.vm.state.recordState).toBe(AudioRecordType.none);
    expect(t.vm.tickTimer).toBeNull();
    expect(t.vm.isRecording).toBe(false);
    expect(recorder.amplitudeListeners.size).toBe(0);
    expect(t.toasts).toEqual([]);
    await t.vm.close();
  });

  it('a pause shows at once and counts as recording until the recorder confirms it', async () => {
    const t = makeInput();
    await t.vm.tapMicrophone();
    await t.vm.tapRecordingBar();
    const recorder = t.platform.recorders[0]!;
    // Holds back the recorder's confirmation, so the moment between asking for a pause and getting
    // it can be looked at.
    recorder.autoConfirm = false;
    clock.advance(1200);
    await t.vm.tapRecordingBar();
    expect(t.vm.state.recordState).toBe(AudioRecordType.paused);
    expect(t.vm.elapsedMs).toBe(1200);
    expect(recorder.requests.at(-1)).toBe('pause');
    // The shown state is already paused, but isRecording follows the recorder and changes only
    // after confirmPause.
    expect(t.vm.isRecording).toBe(true);
    recorder.confirmPause();
    await flushMicrotasks();
    expect(t.vm.isRecording).toBe(false);
    await t.vm.close();
  });

  it('opening the media panel while recording drops the recording and its file', async () => {
    const t = makeInput();
    // The draft is why the send button must be visible at the end: once the recording is dropped,
    // the text counts again.
    t.chat.input.setText('draft');
    await t.vm.tapMicrophone();
    await t.vm.tapRecordingBar();
    clock.advance(1500);
    await t.vm.add(E.media);
    expect(t.vm.state.recordState).toBe(AudioRecordType.none);
    expect(t.vm.state.mediaOpen).toBe(true);
    expect(t.vm.state.sendVisible).toBe(true);
    expect(t.platform.deleted).toHaveLength(1);
    expect(t.vm.tickTimer).toBeNull();
    await t.vm.close();
  });

  // Closing has to clean up by itself, without a delete or a pause before it: the ticker goes, the
  // recorder stops and is released, and the file is removed.
  it('closing the chat mid-recording stops the ticker and recorder and deletes the file', async () => {
    const t = makeInput();
    await t.vm.tapMicrophone();
    await t.vm.tapRecordingBar();
    clock.advance(1200);
    await t.vm.close();
    expect(t.vm.tickTimer).toBeNull();
    expect(t.platform.recorders[0]!.requests.at(-1)).toBe('stop');
    expect(t.platform.recorders[0]!.released).toBe(true);
    expect(t.platform.recorders[0]!.amplitudeListeners.size).toBe(0);
    expect(t.platform.files.size).toBe(0);
    // Five more seconds pass after the close; a ticker still running would have raised the
    // duration above zero.
    clock.advance(5000);
    expect(t.vm.state.recordDuration).toBe(0);
  });

  it('logs the level while recording and stops listening once the recording goes', async () => {
    const t = makeInput();
    const lines: string[] = [];
    // Replaces the silent sink from beforeEach, so the lines can be searched.
    setLogSink((_, line) => lines.push(line));
    await t.vm.tapMicrophone();
    await t.vm.tapRecordingBar();
    const recorder = t.platform.recorders[0]!;
    recorder.emitAmplitude({ current: -30, max: -12 });
    expect(lines.some((l) => l.includes('current amplitude: -30 max amplitude: -12'))).toBe(true);
    await t.vm.deleteRecording();
    expect(recorder.amplitudeListeners.size).toBe(0);
    await t.vm.close();
  });
});

describe('the microphone permission', () => {
  // The columns are the status before the tap, the answer to the system's question (null where
  // none is asked), the state afterwards, the toasts, and how often the settings were opened. Only
  // a permanent refusal opens them.
  it.each<[string, PermissionStatus, PermissionStatus | null, AudioRecordType, string[], number]>([
    ['granted already', 'granted', null, AudioRecordType.recording, [], 0],
    ['granted when asked', 'denied', 'granted', AudioRecordType.recording, [], 0],
    ['refused when asked', 'denied', 'denied', AudioRecordType.waiting, ['没有权限'], 0],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', AudioRecordType.waiting, ['没有权限'], 1],
  ])('%s', async (_name, status, answer, state, toasts, settings) => {
    const t = makeInput();
    t.permissions.statuses.set('microphone', status);
    t.permissions.answer = answer;
    await t.vm.tapMicrophone();
    // Not awaited yet: after a fresh grant the tap waits on the fake clock, so awaiting it before
    // the clock advances would never end.
    const tapped = t.vm.tapRecordingBar();
    // A just-granted microphone waits for the system's dialog to leave.
    await flushMicrotasks();
    clock.advance(MIC_GRANTED_SETTLE_MS);
    await tapped;
    expect(t.vm.state.recordState).toBe(state);
    expect(t.toasts).toEqual(toasts);
    expect(t.permissions.settingsOpened).toBe(settings);
    // A refused microphone must never reach the recorder, so start is requested only in the rows
    // that end up recording.
    expect(t.platform.recorders[0]!.requests.includes('start')).toBe(state === AudioRecordType.recording);
    await t.vm.close();
  });
});

// Part seconds are cut, not rounded: 3999 ms still shows 00:03, and 65000 ms is one minute and
// five seconds.
it.each([
  [0, '00:00'],
  [65_000, '01:05'],
  [3_999, '00:03'],
])('%d ms shows as %s', (ms, text) => {
  expect(formatRecordDuration(ms)).toBe(text);
});

// Type and token both count: type 6 keeps quick phrases with a token and loses them when it is
// empty.
it.each([
  ['an anchor', { token: 't', appUserType: 2 }, true],
  ['a signed-in super admin', { token: 't', appUserType: 6 }, true],
  ['a super admin type without a token', { token: '', appUserType: 6 }, false],
  ['a plain user', { token: 't', appUserType: 1 }, false],
  ['nobody', null, false],
])('%s keeps quick phrases: %p', (_who, user, keeps) => {
  expect(userKeepsQuickPhrases(user)).toBe(keeps);
});

describe('sending from the bar: the send button and the keyboard', () => {
  // Both ways of sending swallow the failure and show the same toast, so callers that drop the
  // promise cause no unhandled rejection.
  it('a text that cannot be sent says so, rejects nothing and frees the button', async () => {
    const { vm, chat, toasts } = makeInput();
    jest.mocked(chat.sendTextFromInput).mockRejectedValue(new Error('socket closed'));
    await expect(vm.runSendFromInputBar()).resolves.toBeUndefined();
    await expect(vm.sendQuickMessage('常用语')).resolves.toBeUndefined();
    expect(toasts).toEqual(['网络连接异常，发送失败，请稍后重试', '网络连接异常，发送失败，请稍后重试']);
    // The busy flag has to fall after a failure too, or the spinner would stay and block further
    // sends.
    expect(vm.sendBusy.busy).toBe(false);
    await vm.close();
  });

  it('a second press of the key or the button while a send runs sends nothing more', async () => {
    const { vm, chat } = makeInput();
    // Gets its real function only once the send has started, hence the flush before the second
    // press; until it is called the first send stays open.
    let finish: () => void = () => undefined;
    jest
      .mocked(chat.sendTextFromInput)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = vm.runSendFromInputBar();
    await flushMicrotasks();
    expect(vm.sendBusy.busy).toBe(true);
    // Pressed while the first send is held open; it resolves without sending the text again.
    const second = vm.runSendFromInputBar();
    finish();
    await Promise.all([first, second]);
    expect(chat.sendTextFromInput).toHaveBeenCalledTimes(1);
    expect(vm.sendBusy.busy).toBe(false);
    await vm.close();
  });
});

describe("a guest's all-muted private chat", () => {
  it("shows the guest notice from the chat's all-mute flag, at start and when the check answers later", async () => {
    const started = makeInput(true);
    await flushMicrotasks();
    expect(started.vm.state.guestRestricted).toBe(true);
    await started.vm.close();

    const { vm, chat } = makeInput(false);
    await flushMicrotasks();
    expect(vm.state.guestRestricted).toBe(false);
    const session = chat.session as unknown as { allMuted: boolean; onAllMuteChanged: (() => void) | null };
    // The flag changes before the callback runs, because the callback carries no value and the
    // view model has to read the flag from the session.
    session.allMuted = true;
    session.onAllMuteChanged?.();
    await flushMicrotasks();
    expect(vm.state.guestRestricted).toBe(true);
    // The microphone does nothing while the notice shows.
    await vm.tapMicrophone();
    expect(vm.state.recordState).toBe(AudioRecordType.none);
    await vm.close();
    // Closing also takes the view model's callback off the session, so a later mute change does
    // not reach a closed one.
    expect(session.onAllMuteChanged).toBeNull();
  });
});
