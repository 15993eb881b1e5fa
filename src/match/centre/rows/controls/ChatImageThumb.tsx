/*
 * Sizes a picture in two passes: the box takes its shape from the aspect ratio, then its measured
 * width gives the image exact dimensions.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { imagePlaceholder, NetworkImage } from '@/ui/images';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/ui/text';

type Props = { url: string; width: number; height: number };

/** A chat picture in its own proportions; a square when the message gives no size. */
export function ChatImageThumb({ url, width, height }: Props) {
  const screen = useWindowDimensions();
  // Stays 0 until the first layout, and the image is not mounted before then.
  const [boxWidth, setBoxWidth] = useState(0);
  // A 200 × 100 picture gives 2, so a box 120 wide is 60 high; a zero side falls back to 1 and
  // avoids dividing by zero.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  const radius = 8 * Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT);
  return (
    <View
      testID="chat-image-thumb"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={{ width: '100%', aspectRatio: ratio, borderRadius: radius, overflow: 'hidden' }}
    >
      {boxWidth > 0 ? (
        <NetworkImage
          url={url}
          width={boxWidth}
          height={boxWidth / ratio}
          fit="fitWidth"
          fallback={() => imagePlaceholder({ width: boxWidth, height: boxWidth / ratio })}
        />
      ) : null}
    </View>
  );
}
