import { Image, type ImageRef } from 'expo-image';

import { logError } from '@/base/log';

import { rasterAsset } from './assets';

export type EmojiPicture = ImageRef;
type Decode = (asset: number) => Promise<EmojiPicture>;

/**
 * The emoji pictures of the bullet-comment renderer, by emoji code, for the whole process:
 * decoded pictures, loads in flight, and codes whose load failed (never tried again).
 */
export const emojiImages = {
  loaded: new Map<string, EmojiPicture>(),
  loading: new Map<string, Promise<void>>(),
  failed: new Set<string>(),
};

const decodeAsset: Decode = (asset) => Image.loadAsync(asset);

/** Reads and decodes one emoji picture once; never rejects. */
export async function loadEmojiImage(code: string, decode: Decode = decodeAsset): Promise<void> {
  try {
    const asset = rasterAsset(`assets/emoji/sc_ic_emoji_${code}.png`);
    if (asset === undefined) throw new Error(`no emoji picture for ${code}`);
    emojiImages.loaded.set(code, await decode(asset));
  } catch (error) {
    emojiImages.failed.add(code);
    logError('loadEmojiImage failed', error);
  } finally {
    emojiImages.loading.delete(code);
  }
}
