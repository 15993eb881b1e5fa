import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlassSurface } from '@/ui/glass';
import type { Color } from '@/ui/theme';

export type BubbleSide = 'send' | 'receiver';

export type MessageBubbleProps = {
  children: ReactNode;
  color: Color;
  side: BubbleSide;
  allRounded?: boolean;
  /** Frosted: the fill lies over a blur of this strength (0 to 100) of what is behind. */
  glass?: number;
  testID?: string;
};

/** Corner radii of a bubble: round, but sharp at the top on the sender's side unless all round. */
function bubbleRadii(side: BubbleSide, allRounded: boolean) {
  const sharp = allRounded ? 12 : 1;
  return {
    borderTopLeftRadius: side === 'receiver' ? sharp : 12,
    borderTopRightRadius: side === 'send' ? sharp : 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  };
}

/** The filled box a message's content sits in. */
export function MessageBubble({
  children,
  color,
  side,
  allRounded = false,
  glass,
  testID,
}: MessageBubbleProps) {
  const radii = bubbleRadii(side, allRounded);
  if (glass === undefined) {
    return (
      <View testID={testID} style={[styles.bubble, radii, { backgroundColor: color }]}>
        {children}
      </View>
    );
  }
  const corners = {
    topLeft: radii.borderTopLeftRadius,
    topRight: radii.borderTopRightRadius,
    bottomRight: radii.borderBottomRightRadius,
    bottomLeft: radii.borderBottomLeftRadius,
  };
  return (
    <View testID={testID} style={[styles.bubble, radii]}>
      <GlassSurface glass={glass} color={color} corners={corners} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    minHeight: 34,
    alignItems: 'flex-start',
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
