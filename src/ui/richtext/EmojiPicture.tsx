import { Image, Text } from 'react-native';

import { rasterAsset } from '@/ui/images';

/** The bundled picture of an emoji code, or undefined when the app has none. */
function emojiAsset(code: string): number | undefined {
  return rasterAsset(`assets/emoji/sc_ic_emoji_${code}.png`);
}

/** An emoji inline in a text, as tall as the text; an unknown code stays as it was written. */
export function EmojiPicture({ code, text, size }: { code: string; text: string; size: number }) {
  const source = emojiAsset(code);
  if (source === undefined) return <Text>{text}</Text>;
  return <Image testID={`emoji-${code}`} source={source} style={{ width: size, height: size }} />;
}
