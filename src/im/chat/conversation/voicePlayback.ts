import { logError, logInfo } from '@/base/log';
import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { audio, type VoicePlayer, type VoicePlayerEvent } from '@/platform/audio';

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
 * tap on another stops the first. The row's playing mark and progress follow what the player
 * reports, so a voice plays to its own end whatever length its label gives.
 */
export class VoicePlayback {
  private player: VoicePlayer | null = null;
  private playingMessage: ImMessage | null = null;

  toggle(m: ImMessage, selfId: string): void {
    logInfo(`播放音频:${m.soundElem?.sourceUrl ?? ''}}`);
    const was = this.playingMessage;
    if (was) {
      this.player?.stop();
      this.setPlaying(was, false);
      this.playingMessage = null;
    }
    if (was === m) return;
    const source = voiceSource(m, selfId);
    if (source === '') return;
    const player = this.ensurePlayer();
    this.playingMessage = m;
    this.setPlaying(m, true);
    player.play(source).catch((error: unknown) => {
      logError('voice playback', error);
      if (this.playingMessage !== m) return;
      this.playingMessage = null;
      this.setPlaying(m, false);
    });
  }

  /** Stops the voice and lets the player go; the page calls it as it closes. */
  stop(): void {
    const m = this.playingMessage;
    this.playingMessage = null;
    if (m) this.setPlaying(m, false);
    this.player?.release();
    this.player = null;
  }

  private ensurePlayer(): VoicePlayer {
    if (this.player) return this.player;
    const player = audio.createVoicePlayer();
    player.listen((event) => this.onPlayerEvent(event));
    this.player = player;
    return player;
  }

  private onPlayerEvent(event: VoicePlayerEvent): void {
    const m = this.playingMessage;
    if (!m) return;
    switch (event.kind) {
      case 'state':
        logInfo(`音频播放 state: ${event.playing ? 'playing' : 'paused'}`);
        this.setPlaying(m, event.playing);
        break;
      case 'completed':
        logInfo(`音频播放完成:${m.clientMsgID ?? ''}`);
        this.playingMessage = null;
        this.setPlaying(m, false);
        break;
      case 'position': {
        const duration = m.soundElem?.duration ?? 0;
        if (duration > 0) messageViewState(m).voiceProgress.value = Math.floor(event.ms / 1000) / duration;
        break;
      }
      case 'error':
        logError('eventStream:', event.error);
        break;
    }
  }

  private setPlaying(m: ImMessage, playing: boolean): void {
    messageViewState(m).voicePlaying.value = playing;
  }
}
