/*
 * Checks that `VoicePlayback` plays one voice at a time and that a row's mark and progress follow
 * the player. A test taps through `toggle`, waits with `flush`, then emits player events by hand
 * and reads the result from `messageViewState`. The fake player also records the sources it was
 * given, its stops and its release. Audio, clock and remembered sends are global and are reset
 * after each test.
 */
import { setLogSink } from '@/base/log';
import { imMessageFromJson } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { installAudio, resetAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { rememberLocalSend, resetLocalSends } from '../rows/localSends';
import { VoicePlayback, voiceSource } from './voicePlayback';

/**
 * Both a local path and an address are present, so the chosen source shows which rule applied.
 * `duration` is in seconds, while the player reports milliseconds.
 */
const voice = (id: string, sendID: string, duration = 3) =>
  imMessageFromJson({
    clientMsgID: id,
    sendID,
    contentType: 103,
    soundElem: { soundPath: '/docs/audio/1.aac', sourceUrl: `http://h/${id}.aac`, duration },
  });

/**
 * A zero timer runs after the pending promise callbacks, so a refused `play` has reached its
 * `catch` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const playing = (m: ReturnType<typeof voice>) => messageViewState(m).voicePlaying.value;

let fake: FakeAudio;
let clock: FakeClock;
beforeEach(() => {
  fake = new FakeAudio();
  installAudio(fake);
  clock = new FakeClock(0);
  installClock(clock);
});
afterEach(() => {
  resetAudio();
  resetClock();
  resetLocalSends();
});

describe('voice playback on the chat page', () => {
  it('uses a local path only for what this device sent', () => {
    rememberLocalSend('mine');
    expect(voiceSource(voice('mine', 'me'), 'me')).toBe('/docs/audio/1.aac');
    expect(voiceSource(voice('theirs', 'peer'), 'me')).toBe('http://h/theirs.aac');
    // The own account alone is not enough: this id was never remembered as sent from here, so the
    // address is used.
    expect(voiceSource(voice('elsewhere', 'me'), 'me')).toBe('http://h/elsewhere.aac');
  });

  it('plays one voice at a time and stops on a second tap', async () => {
    const a = voice('a', 'peer');
    const b = voice('b', 'peer');
    const p = new VoicePlayback();
    p.toggle(a, 'me');
    await flush();
    expect(playing(a)).toBe(true);
    p.toggle(b, 'me');
    await flush();
    expect([playing(a), playing(b)]).toEqual([false, true]);
    // `b` is the playing message now, so `toggle` stops it and returns before starting anything.
    p.toggle(b, 'me');
    await flush();
    expect(playing(b)).toBe(false);
    expect(fake.voice.plays).toEqual(['http://h/a.aac', 'http://h/b.aac']);
    expect(fake.voice.stops).toBeGreaterThanOrEqual(1);
  });

  it("plays a 2.9 s voice labelled 2 s to the player's own end, not for its label's length", async () => {
    const m = voice('m', 'peer', 2);
    const p = new VoicePlayback();
    p.toggle(m, 'me');
    await flush();
    fake.voice.emit({ kind: 'state', playing: true });
    // Whole seconds over the label's 2 give 0.5, 1 and 1 again, since 2500 ms rounds down to 2 s.
    // Progress is full at 2000 ms, yet the mark must stay until `completed`.
    for (const ms of [1000, 2000, 2500]) {
      // `advance` takes a step, not a time, so the difference brings the clock to `ms`; a timer
      // set to the label's length would be due by the second round.
      clock.advance(ms - clock.now());
      fake.voice.emit({ kind: 'position', ms });
    }
    expect(playing(m)).toBe(true);
    expect(messageViewState(m).voiceProgress.value).toBe(1);
    clock.advance(400);
    fake.voice.emit({ kind: 'completed' });
    expect(playing(m)).toBe(false);
    // The next tap plays it again from the start.
    p.toggle(m, 'me');
    // Completion cleared the playing message, so this tap counts as a first one and starts
    // playback instead of stopping it.
    await flush();
    expect(fake.voice.plays).toEqual(['http://h/m.aac', 'http://h/m.aac']);
    expect(playing(m)).toBe(true);
  });

  it('follows the player: a pause it reports clears the mark, its position sets the progress', async () => {
    const m = voice('m', 'peer', 4);
    const p = new VoicePlayback();
    p.toggle(m, 'me');
    await flush();
    fake.voice.emit({ kind: 'position', ms: 1900 });
    // 1900 ms rounds down to 1 s, and 1 / 4 is 0.25.
    expect(messageViewState(m).voiceProgress.value).toBe(0.25);
    fake.voice.emit({ kind: 'state', playing: false });
    expect(playing(m)).toBe(false);
    fake.voice.emit({ kind: 'state', playing: true });
    expect(playing(m)).toBe(true);
  });

  it('a voice the player refuses is not marked playing, and the refusal is logged', async () => {
    const lines: string[] = [];
    setLogSink((level, text) => lines.push(`${level} ${text}`));
    try {
      // The refusal must be set before the tap. `toggle` marks the row at once and clears it again
      // when `play` rejects.
      fake.voice.refuse = new Error('unsupported');
      const m = voice('m', 'peer');
      new VoicePlayback().toggle(m, 'me');
      await flush();
      expect(playing(m)).toBe(false);
      expect(lines.some((l) => l.startsWith('error') && l.includes('unsupported'))).toBe(true);
    } finally {
      // The sink is global, so it is removed even when an expectation fails.
      setLogSink(null);
    }
  });

  it('stopping the page stops the voice and lets the player go', async () => {
    const m = voice('m', 'peer');
    const p = new VoicePlayback();
    p.toggle(m, 'me');
    await flush();
    p.stop();
    expect(playing(m)).toBe(false);
    expect(fake.voice.released).toBe(true);
    // A late event after the release finds no playing message and must not light the mark again.
    fake.voice.emit({ kind: 'state', playing: true });
    expect(playing(m)).toBe(false);
  });
});
