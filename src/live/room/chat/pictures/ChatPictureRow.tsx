import { Image } from 'react-native';

/** The longest side of a chat picture in the room's list. */
const MAX_SIDE = 120;

/** The picture's size in the list: its own shape, its longer side at most 120. */
export function chatPictureSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: MAX_SIDE, height: MAX_SIDE };
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A picture a member sent to the room. */
export function ChatPicture({ url, width, height }: { url: string; width: number; height: number }) {
  if (!/^https?:\/\//.test(url)) return null;
  return (
    <Image
      testID="chat-picture"
      source={{ uri: url }}
      resizeMode="cover"
      style={[chatPictureSize(width, height), { borderRadius: 4, marginTop: 4 }]}
    />
  );
}
