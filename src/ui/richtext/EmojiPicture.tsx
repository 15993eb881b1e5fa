import { Image, Text } from 'react-native';

import { emojiAsset } from '@/ui/images/emojiAssets';

/** An emoji inline in a text, as tall as the text; an unknown code stays as it was written. */
export function EmojiPicture({ code, text, size }: { code: string; text: string; size: number }) {
  const source = emojiAsset(`sc_ic_emoji_${code}.png`);
  if (source === undefined) return <Text>{text}</Text>;
  return <Image testID={`emoji-${code}`} source={source} style={{ width: size, height: size }} />;
}
