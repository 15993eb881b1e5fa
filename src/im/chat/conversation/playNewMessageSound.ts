import { messageSoundPlayer } from '@/ui/sound/messageSound';

/** Plays the new-message chime once on the shared player. */
export function playNewMessageSound(): void {
  void messageSoundPlayer().play();
}
