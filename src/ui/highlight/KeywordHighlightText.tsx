import { Text, type TextProps } from 'react-native';

import { toTextStyle, type AppTextStyle, type TextOverflow } from '@/ui/text';

import { highlightRuns } from './highlightRuns';

export type KeywordHighlightTextProps = {
  text: string;
  /** Absent or empty: the whole text in the normal style. */
  keyword?: string | null;
  normalStyle: AppTextStyle;
  highlightStyle: AppTextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  testID?: string;
};

const ELLIPSIS: Record<TextOverflow, TextProps['ellipsizeMode']> = {
  ellipsis: 'tail',
  clip: 'clip',
  visible: undefined,
};

/** A text with every occurrence of the keyword, in any letter case, drawn in the highlight style. */
export function KeywordHighlightText({
  text,
  keyword,
  normalStyle,
  highlightStyle,
  maxLines,
  overflow = 'clip',
  textAlign,
  testID,
}: KeywordHighlightTextProps) {
  const highlight = toTextStyle(highlightStyle);
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={ELLIPSIS[overflow]}
      style={[toTextStyle(normalStyle), { textAlign }]}
    >
      {highlightRuns(text, [keyword]).map((run, i) =>
        run.highlighted ? (
          <Text key={i} style={highlight}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
