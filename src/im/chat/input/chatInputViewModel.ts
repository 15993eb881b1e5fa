import { fireEvent, onEvent, type Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { currentUserStore } from '@/account/userStoreSlot';
import { LatestLoad } from '@/models/util/latestLoad';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';
import { ossUploadFile } from '@/net/upload';
import { audio, type AudioPlatform, type AudioRecorder } from '@/platform/audio';
import { clock, type TimerHandle } from '@/platform/clock';
import { platformPermissions, type Permissions } from '@/platform/permissions';
import { ExclusiveRunner } from '@/ui/feedback/ExclusiveRunner';
import { showToast } from '@/ui/feedback/toast';
import { translate } from '@/ui/i18n';

import type { ChatViewModel } from '../conversation/chatViewModel';
import { emojiStore } from '../emoji';
import { AudioRecordType, InputBoxInputType } from '../enums';
import { ChatInputReset, ChatPanelsEvent, QuickMessagesChanged } from '../events';
import { loadQuickMessageList, type QuickMessage } from '../quickMessage';
import { sendSoundMessage } from '../session/chatSend';
import { ChatInputState } from '../states';

export { InputBoxInputType };

const RECORD_TICK_MS = 100;
const AMPLITUDE_INTERVAL_MS = 1000;
/** How long a just-granted microphone waits for the system's dialog to leave. */
export const MIC_GRANTED_SETTLE_MS = 120;
/** A recording of this length or less is too short to send. */
const MIN_VOICE_MS = 1000;

export type ChatInputEvent =
  | { readonly type: 'ChatInputHasText'; readonly hasText: boolean }
  | { readonly type: 'ChatInputRecording'; readonly state: AudioRecordType; readonly duration: number }
  | { readonly type: 'ChatInputQuickMessagesChanged'; readonly messages: readonly QuickMessage[] }
  | { readonly type: 'ChatInputQuickPanel'; readonly open: boolean }
  | { readonly type: 'ChatInputGuestRestriction'; readonly restricted: boolean }
  | { readonly type: 'ChatInputToggleMedia' }
  | { readonly type: 'ChatInputPanelMode'; readonly mode: InputBoxInputType };

/** What the input reaches outside itself; tests hand in their own. */
export type ChatInputServices = {
  readonly audio: AudioPlatform;
  readonly permissions: Permissions;
  readonly upload: (fileName: string, bytes: Uint8Array) => Promise<string>;
  readonly sendVoice: (seconds: number, url: string) => Promise<void>;
  readonly toast: (text: string) => void;
  /** Whether this user keeps quick messages the input loads at once. */
  readonly loadsQuickMessages: () => boolean;
  readonly loadQuickMessages: () => Promise<readonly QuickMessage[] | null>;
};

const SUPER_ADMIN = 6;
const ANCHOR = 2;

/** Quick phrases are kept by the signed-in super admins and by anchors. */
export function userKeepsQuickPhrases(
  user: { token: string; appUserType: number } | null | undefined,
): boolean {
  if (!user) return false;
  return (user.token !== '' && user.appUserType === SUPER_ADMIN) || user.appUserType === ANCHOR;
}

function defaultServices(chat: ChatViewModel): ChatInputServices {
  return {
    audio,
    permissions: platformPermissions,
    upload: ossUploadFile,
    sendVoice: async (seconds, url) => {
      const c = chat.session;
      if (c) await sendSoundMessage(c, seconds, url);
    },
    toast: showToast,
    loadsQuickMessages: () => userKeepsQuickPhrases(currentUserStore()?.state),
    loadQuickMessages: loadQuickMessageList,
  };
}

const isShownRecording = (s: AudioRecordType) =>
  s === AudioRecordType.recording || s === AudioRecordType.paused || s === AudioRecordType.recorded;

/** The next state for one event; the media toggle is handled apart as it may wait. */
export function nextChatInputState(s: ChatInputState, e: ChatInputEvent): ChatInputState {
  switch (e.type) {
    case 'ChatInputHasText':
      return s.copyWith({ sendVisible: e.hasText });
    case 'ChatInputRecording':
      return s.copyWith({
        recordState: e.state,
        recordDuration: e.duration,
        sendVisible: isShownRecording(e.state),
        recordIdle: e.state === AudioRecordType.none,
        mediaOpen: e.state === AudioRecordType.none ? s.mediaOpen : false,
      });
    case 'ChatInputQuickMessagesChanged':
      return s.copyWith({ quickMessages: [...e.messages] });
    case 'ChatInputQuickPanel':
      return s.copyWith({ quickOpen: e.open, emojiOpen: false, mediaOpen: false });
    case 'ChatInputGuestRestriction':
      return s.copyWith({ guestRestricted: e.restricted });
    case 'ChatInputPanelMode':
      return s.copyWith({
        emojiOpen: e.mode === InputBoxInputType.emoji,
        mediaOpen: false,
        quickOpen: false,
      });
    case 'ChatInputToggleMedia':
      return s.copyWith({ mediaOpen: !s.mediaOpen, emojiOpen: false, quickOpen: false });
  }
}

type Ticker = { handle: TimerHandle; ticks: number };

/**
 * The input bar of one chat: which panel shows, whether send shows, the voice recording and the
 * quick messages offered. The text lives in the chat's own input field; this listens to it.
 */
export class ChatInputViewModel extends ViewModel<ChatInputEvent, ChatInputState> {
  readonly services: ChatInputServices;
  readonly recorder: AudioRecorder;
  isRecording = false;
  fileName = '';
  /** The file of the last stopped run, until it is sent or dropped. */
  recordFile: string | null = null;
  elapsedMs = 0;
  tickTimer: Ticker | null = null;
  /** One send from the bar at a time, for the send button and the keyboard's send key alike. */
  readonly sendBusy = new ExclusiveRunner();
  /** One start of the recorder at a time: a tap on the bar while it starts joins that start. */
  private readonly starts = new SingleFlight<void>();
  /** The recorder's start under way; a discard leaves it, so its answer changes nothing. */
  private readonly recorderStarts = new LatestLoad<null>();
  private stopAmplitude: (() => void) | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly chat: ChatViewModel,
    services?: Partial<ChatInputServices>,
  ) {
    super(new ChatInputState({}));
    this.services = { ...defaultServices(chat), ...services };
    this.recorder = this.services.audio.createRecorder();

    this.cleanups.push(emojiStore().onRecents(() => void this.add(panelMode(InputBoxInputType.emoji))));
    const onFocus = () => {
      if (!chat.inputFocus.hasFocus) return;
      void this.add(panelMode(InputBoxInputType.keyboard));
      void this.add({ type: 'ChatInputHasText', hasText: this.hasText() });
    };
    chat.inputFocus.addListener(onFocus);
    this.cleanups.push(() => chat.inputFocus.removeListener(onFocus));
    const onText = () => void this.add({ type: 'ChatInputHasText', hasText: this.hasText() });
    const offText = chat.input.subscribe(onText);
    this.cleanups.push(() => void offText());

    const sub: Subscription = onEvent(QuickMessagesChanged, (e) => {
      if (e.list) void this.add({ type: 'ChatInputQuickMessagesChanged', messages: e.list });
      else void this.reloadQuickMessages();
    });
    this.cleanups.push(() => sub.cancel());
    const reset = onEvent(ChatInputReset, () => {
      fireEvent(new ChatPanelsEvent(false, false));
      void this.add(panelMode(InputBoxInputType.keyboard));
    });
    this.cleanups.push(() => reset.cancel());
    if (this.services.loadsQuickMessages()) void this.reloadQuickMessages();
    // A guest's private chat closes while the chat rooms are all muted: the chat's check may
    // answer before or after the bar is made.
    const session = chat.session;
    if (session) {
      const restricted = () =>
        void this.add({ type: 'ChatInputGuestRestriction', restricted: session.allMuted });
      session.onAllMuteChanged = restricted;
      this.cleanups.push(() => {
        if (session.onAllMuteChanged === restricted) session.onAllMuteChanged = null;
      });
      restricted();
    }

    // A chat that closes mid-recording must not keep the microphone, the ticker or the file.
    this.addDisposer(async () => {
      for (const c of this.cleanups.splice(0)) c();
      this.cancelTicker();
      this.cancelAmplitude();
      await this.discardRecorder();
      this.recorder.release();
      this.sendBusy.dispose();
    });
  }

  private hasText(): boolean {
    return this.chat.input.text.trim() !== '';
  }

  async reloadQuickMessages(): Promise<void> {
    const list = await this.services.loadQuickMessages();
    if (list) await this.add({ type: 'ChatInputQuickMessagesChanged', messages: list });
  }

  protected async onEvent(e: ChatInputEvent, emit: (s: ChatInputState) => void): Promise<void> {
    if (e.type === 'ChatInputHasText' && e.hasText !== this.state.sendVisible)
      this.chat.session?.notifyTyping();
    if (e.type !== 'ChatInputToggleMedia') {
      emit(nextChatInputState(this.state, e));
      return;
    }
    const opening = !this.state.mediaOpen;
    const hadRecording = this.state.recordState !== AudioRecordType.none;
    if (opening && hadRecording) await this.stopVoiceRecording();
    const next = nextChatInputState(this.state, e);
    emit(
      opening && hadRecording
        ? next.copyWith({
            recordState: AudioRecordType.none,
            recordDuration: 0,
            recordIdle: true,
            sendVisible: this.hasText(),
          })
        : next,
    );
  }

  private recording(state: AudioRecordType, duration: number): Promise<void> {
    return this.add({ type: 'ChatInputRecording', state, duration });
  }

  // The microphone button.
  async tapMicrophone(): Promise<void> {
    const s = this.state;
    if (s.guestRestricted) return;
    if (s.recordState === AudioRecordType.none) return this.recording(AudioRecordType.waiting, 0);
    if (s.recordState === AudioRecordType.recording) return this.pauseVoiceRecording();
    if (s.recordState === AudioRecordType.paused) return this.resumeVoiceRecording();
    await this.stopVoiceRecording();
    return this.recording(AudioRecordType.none, 0);
  }

  // The recording bar.
  async tapRecordingBar(): Promise<void> {
    const s = this.state.recordState;
    if (s === AudioRecordType.recording) return this.pauseVoiceRecording();
    if (s === AudioRecordType.paused) return this.resumeVoiceRecording();
    return this.startVoiceRecording();
  }

  async deleteRecording(): Promise<void> {
    await this.stopVoiceRecording();
    return this.recording(AudioRecordType.waiting, 0);
  }

  /**
   * The send button and the keyboard's send key: `sendFromInputBar` under the busy guard, so a
   * press while a send runs is ignored. A text that could not be sent is told to the user and
   * stays in the field.
   */
  runSendFromInputBar(): Promise<void> {
    return this.toldWhenFailed(() => this.sendBusy.runExclusiveWithLoading(() => this.sendFromInputBar()));
  }

  /** A quick message sends its text at once, whatever the field holds. */
  sendQuickMessage(text: string): Promise<void> {
    return this.toldWhenFailed(() => this.chat.sendTextFromInput(text));
  }

  private async toldWhenFailed(send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (error) {
      logError('chat send', error);
      this.services.toast(translate('网络连接异常，发送失败，请稍后重试'));
    }
  }

  /** The send button: the text, or the recording when one shows. */
  async sendFromInputBar(): Promise<void> {
    if (this.state.recordState === AudioRecordType.none) {
      await this.chat.sendTextFromInput();
      return;
    }
    await this.stopAndSendVoice();
    return this.recording(AudioRecordType.waiting, 0);
  }

  /**
   * Whether the microphone may be used, asking the user when it may still be asked; a refusal
   * the app can no longer ask about opens the app's page of the system settings.
   */
  async microphoneAllowed(): Promise<boolean> {
    const p = this.services.permissions;
    try {
      if ((await p.status('microphone')) === 'granted') return true;
      const answer = (await p.request(['microphone'])).microphone ?? 'denied';
      if (answer === 'granted') {
        // The system's dialog is still leaving; the recorder starts once it has.
        await new Promise<void>((resolve) => clock.setTimeout(resolve, MIC_GRANTED_SETTLE_MS));
        return true;
      }
      this.services.toast(translate('没有权限'));
      if (answer === 'permanentlyDenied') await p.openAppSettings();
    } catch (error) {
      logError('microphone permission', error);
      this.services.toast(translate('没有权限'));
    }
    return false;
  }

  startVoiceRecording(): Promise<void> {
    return this.starts.run(() => this.startRecorder());
  }

  private async startRecorder(): Promise<void> {
    if (!(await this.microphoneAllowed()) || this.isClosed) return;
    this.elapsedMs = 0;
    this.fileName = String(clock.now());
    const start = await this.recorderStarts.run(null, () => this.recorder.start());
    if (this.isClosed || start.kind === 'left') return;
    if (start.kind === 'failed') throw start.error;
    if (!start.value) {
      this.services.toast(translate('没有权限'));
      return;
    }
    this.startRecordingTicker();
    this.watchAmplitude();
    this.isRecording = true;
    await this.recording(AudioRecordType.recording, this.state.recordDuration);
  }

  /** The pause shows at once; the recorder counts as recording until it confirms the pause. */
  async pauseVoiceRecording(): Promise<void> {
    this.elapsedMs += (this.tickTimer?.ticks ?? 0) * RECORD_TICK_MS;
    this.cancelTicker();
    this.recorder.pause().then(
      () => {
        this.isRecording = false;
      },
      (error: unknown) => logError('voice recorder pause failed', error),
    );
    await this.recording(AudioRecordType.paused, this.state.recordDuration);
  }

  async resumeVoiceRecording(): Promise<void> {
    this.startRecordingTicker();
    await this.recorder.resume();
    this.isRecording = true;
    await this.recording(AudioRecordType.recording, this.state.recordDuration);
  }

  startRecordingTicker(): void {
    this.cancelTicker();
    const ticker: Ticker = { handle: 0 as unknown as TimerHandle, ticks: 0 };
    ticker.handle = clock.setInterval(() => {
      ticker.ticks += 1;
      if (ticker.ticks % 10 === 0) this.publishDuration(ticker.ticks * RECORD_TICK_MS + this.elapsedMs);
    }, RECORD_TICK_MS);
    this.tickTimer = ticker;
    this.publishDuration(this.elapsedMs);
  }

  private publishDuration(ms: number): void {
    void this.recording(this.state.recordState, ms);
  }

  private watchAmplitude(): void {
    this.stopAmplitude?.();
    this.stopAmplitude = this.recorder.amplitudes(AMPLITUDE_INTERVAL_MS, (a) =>
      logInfo(`current amplitude: ${a.current} max amplitude: ${a.max}`),
    );
  }

  private cancelAmplitude(): void {
    this.stopAmplitude?.();
    this.stopAmplitude = null;
  }

  private cancelTicker(): void {
    if (this.tickTimer) clock.clearInterval(this.tickTimer.handle);
    this.tickTimer = null;
  }

  /** Discards the recording: the recorder stops and its file goes. */
  async stopVoiceRecording(): Promise<void> {
    this.elapsedMs = 0;
    this.cancelTicker();
    this.cancelAmplitude();
    await this.discardRecorder();
    this.isRecording = false;
  }

  private async discardRecorder(): Promise<void> {
    this.recorderStarts.leave();
    try {
      const result = await this.recorder.stop();
      const file = result?.uri ?? this.recordFile;
      this.recordFile = null;
      if (file) await this.services.audio.deleteRecording(file);
    } catch (error) {
      logError('voice recording discard', error);
    }
  }

  async stopAndSendVoice(): Promise<void> {
    this.elapsedMs += (this.tickTimer?.ticks ?? 0) * RECORD_TICK_MS;
    this.cancelTicker();
    this.cancelAmplitude();
    this.isRecording = false;
    const result = await this.recorder.stop();
    const elapsed = this.elapsedMs;
    if (elapsed <= MIN_VOICE_MS) {
      this.services.toast(translate('录音时间太短'));
      if (result) void this.services.audio.deleteRecording(result.uri).catch(() => undefined);
      return;
    }
    if (!result) return;
    const file = result.uri;
    try {
      const bytes = await this.services.audio.readRecording(file);
      const url = await this.services.upload(`${this.fileName}.aac`, bytes);
      // An upload without an address would send a voice message nobody can play.
      if (url === '') {
        logError('voice upload gave no address');
        this.services.toast(translate('网络连接异常，发送失败，请稍后重试'));
        return;
      }
      logInfo(`uploadOSSFile audio ${url}`);
      const seconds = Math.floor(elapsed / 1000);
      await this.services.sendVoice(seconds, url);
    } catch (error) {
      logError('voice send', error);
    } finally {
      void this.services.audio.deleteRecording(file).catch(() => undefined);
    }
  }
}

function panelMode(mode: InputBoxInputType): ChatInputEvent {
  return { type: 'ChatInputPanelMode', mode };
}

/** The recording's time as minutes and seconds, two digits each. */
export function formatRecordDuration(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
