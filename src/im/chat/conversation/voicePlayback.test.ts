import { imMessageFromJson } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { installAudio, resetAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { rememberLocalSend, resetLocalSends } from '../rows/localSends';
import { VoicePlayback, voiceSource } from './voicePlayback';

const voice = (id: string, sendID: string) =>
  imMessageFromJson({
    clientMsgID: id,
    sendID,
    contentType: 103,
    soundElem: { soundPath: '/docs/audio/1.aac', sourceUrl: `http://h/${id}.aac`, duration: 3 },
  });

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
    expect(voiceSource(voice('elsewhere', 'me'), 'me')).toBe('http://h/elsewhere.aac');
  });

  it('plays one voice at a time, stops on a second tap and at its end', () => {
    const a = voice('a', 'peer');
    const b = voice('b', 'peer');
    const p = new VoicePlayback();
    p.toggle(a, 'me');
    expect(messageViewState(a).voicePlaying.value).toBe(true);
    p.toggle(b, 'me');
    expect([messageViewState(a).voicePlaying.value, messageViewState(b).voicePlaying.value]).toEqual([
      false,
      true,
    ]);
    p.toggle(b, 'me');
    expect(messageViewState(b).voicePlaying.value).toBe(false);
    p.toggle(a, 'me');
    clock.advance(3000);
    expect(messageViewState(a).voicePlaying.value).toBe(false);
    expect(fake.played).toEqual(['http://h/a.aac', 'http://h/b.aac', 'http://h/a.aac']);
  });
});
