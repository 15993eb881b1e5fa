import type { CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  source: { uri: string };
  blurRadius?: number;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  style?: StyleProp<ViewStyle>;
};

/**
 * A blurred picture behind a view (the launch ad's backdrop), on the web the browser's own image
 * element under a CSS blur: expo-image's web view would bring its whole library into the first
 * download for this one picture.
 */
export function BackdropImage({ source, blurRadius = 0, contentFit = 'cover', style }: Props) {
  const picture: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    filter: blurRadius > 0 ? `blur(${blurRadius}px)` : undefined,
  };
  return (
    <View style={style}>
      <img src={source.uri} alt="" draggable={false} decoding="async" style={picture} />
    </View>
  );
}
