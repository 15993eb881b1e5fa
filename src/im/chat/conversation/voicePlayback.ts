import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { audio, type SoundPlayer } from '@/platform/audio';
import { clock, type TimerHandle } from '@/platform/clock';

import { isLocalSend } from '../rows/localSends';

/** The voice to play: this device's own recording when it sent it, else the address. */
export function voiceSource(m: ImMessage, selfId: string): string {
  const s = m.soundElem;
  const local = s?.soundPath ?? '';
  if (local !== '' && m.sendID === selfId && isLocalSend(m.clientMsgID)) return local;
  return s?.sourceUrl ?? '';
}

/**
 * One voice at a time for a chat page: a tap plays a voice, a second tap on it stops it, and a
 * tap on another stops the first. The row shows the pause mark while its voice plays.
 */
export class VoicePlayback {
  private current: { m: ImMessage; player: SoundPlayer; timer: TimerHandle } | null = null;

  toggle(m: ImMessage, selfId: string): void {
    const was = this.current?.m;
    this.stop();
    if (was === m) return;
    const source = voiceSource(m, selfId);
    if (source === '') return;
    const player = audio.createSoundPlayer(source);
    const seconds = Math.max(1, m.soundElem?.duration ?? 1);
    const timer = clock.setTimeout(() => this.stop(), seconds * 1000);
    this.current = { m, player, timer };
    messageViewState(m).voicePlaying.value = true;
    void player.play();
  }

  stop(): void {
    const c = this.current;
    if (!c) return;
    this.current = null;
    clock.clearTimeout(c.timer);
    messageViewState(c.m).voicePlaying.value = false;
    c.player.release();
  }
}
