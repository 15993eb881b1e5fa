import { audio, type SoundPlayer } from '@/platform/audio';

let player: SoundPlayer | null = null;

/** The chime of a new private message: one player for the process, made when first played. */
export function messageSoundPlayer(): SoundPlayer {
  player ??= audio.createSoundPlayer(require('../../../assets/audio/new_message.mp3') as number);
  return player;
}

/** For tests: the player of a fresh process. */
export function resetMessageSoundPlayer(): void {
  player?.release();
  player = null;
}
