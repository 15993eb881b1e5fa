import type { ReactNode } from 'react';
import { Text, View, type TextProps, type ViewStyle } from 'react-native';

import { PatternType } from '@/ui/enums';
import { toTextStyle, type AppTextStyle, type TextOverflow } from '@/ui/text';

import { EmojiPicture } from './EmojiPicture';
import { richTextRuns } from './richTextRuns';

const LINK_COLOR = '#538FE1';

/** Opens a tapped link: the address (http or https only) and the kind of link. */
type LinkHandler = {
  readonly kind: PatternType;
  readonly onTap: (address: string, kind: PatternType) => void;
};

export type RichLinkTextProps = {
  text: string;
  style: AppTextStyle;
  leading?: ReactNode;
  /** Default: the style in the link colour. */
  linkStyle?: AppTextStyle;
  overflow?: TextOverflow;
  maxLines?: number;
  /** Empty at most creators: links are drawn and opened only where a handler is given. */
  linkHandlers?: readonly LinkHandler[];
  constraints?: ViewStyle;
  testID?: string;
};

const ELLIPSIS: Record<TextOverflow, TextProps['ellipsizeMode']> = {
  ellipsis: 'tail',
  clip: 'clip',
  visible: undefined,
};

/**
 * A user-written text as one rich text: HTML tags and entities removed, emoji codes drawn as
 * pictures, and web addresses drawn as links that open through the last handler given.
 */
export function RichLinkText({
  text,
  style,
  leading,
  linkStyle,
  overflow = 'clip',
  maxLines,
  linkHandlers = [],
  constraints,
  testID,
}: RichLinkTextProps) {
  const handler = linkHandlers[linkHandlers.length - 1];
  const base = toTextStyle(style);
  const link = linkStyle ? toTextStyle(linkStyle) : { ...base, color: LINK_COLOR };
  const runs = richTextRuns(text, handler !== undefined);
  return (
    <View style={constraints}>
      <Text
        testID={testID}
        numberOfLines={maxLines}
        ellipsizeMode={ELLIPSIS[overflow]}
        style={[base, { textAlign: 'left' }]}
      >
        {leading}
        {runs.map((run, i) => {
          if (run.kind === 'text') return run.text;
          if (run.kind === 'emoji')
            return <EmojiPicture key={i} code={run.code} text={run.text} size={style.size} />;
          return (
            <Text
              key={i}
              style={link}
              accessibilityRole="link"
              onPress={() => handler?.onTap(run.address, PatternType.url)}
            >
              {run.text}
            </Text>
          );
        })}
      </Text>
    </View>
  );
}
