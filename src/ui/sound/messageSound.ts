import { audio, type SoundPlayer } from '@/platform/audio';

/** How long the phone buzzes for a new message. */
export const NEW_MESSAGE_VIBRATION_MS = 300;

let player: SoundPlayer | null = null;

/** The chime of a new private message: one player for the process, made when first played. */
function messageSoundPlayer(): SoundPlayer {
  player ??= audio.createSoundPlayer(require('../../../assets/audio/new_message.mp3') as number);
  return player;
}

/** Plays the new-message chime once on the shared player. */
export function playNewMessageSound(): void {
  void messageSoundPlayer().play();
}

/** For tests: the player of a fresh process. */
export function resetMessageSoundPlayer(): void {
  player?.release();
  player = null;
}
