import { EMOJI_ASSETS } from './gen/emojiRegistry';

/**
 * The bundled emoji picture of a file under "assets/emoji/", or undefined when the app has none.
 * Its table is apart from the other pictures' (and out of the images index): only the chat and
 * the live rooms draw emoji, and in the web build they stay out of the first screen's script.
 */
export function emojiAsset(file: string): number | undefined {
  return EMOJI_ASSETS[`assets/emoji/${file}`];
}
