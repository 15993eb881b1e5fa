import { useSyncExternalStore } from 'react';

import { emojiStore, type EmojiItem } from '@/im/chat/emoji';

const subscribe = (listener: () => void) => emojiStore().onRecents(listener);
const snapshot = () => emojiStore().recentEmojis;

/** The store's recent emojis, newest first; a new list redraws the caller. */
export function useRecentEmojis(): readonly EmojiItem[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
