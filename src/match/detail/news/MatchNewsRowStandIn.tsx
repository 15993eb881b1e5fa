import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openRoutePath } from '@/app/navigation/openRoutePath';
import { imageHostBase, networkImage } from '@/ui/images';
import { AppText, mediumTextStyle } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

/** What the stand-in row reads of a news record. */
export type MatchNewsRowItem = {
  readonly contentId: string;
  readonly title: string;
  readonly image: string;
  /** The in-app path the record links to; "" when it names none. */
  readonly link: string;
};

/** The sizes the phone list and the web grid ask of a news row. */
export type NewsRowLook = {
  readonly margin: number;
  readonly padding: number;
  readonly radius: number;
  readonly titleSize: number;
};

function pictureUrl(image: string): string {
  if (image === '' || image.startsWith('http')) return image;
  return `${imageHostBase().replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`;
}

/**
 * A plain news row until the feed's news card takes its place: the thumbnail and the title; a
 * tap opens the record's own link when it names a page of the app.
 */
export const MatchNewsRowStandIn = memo(function MatchNewsRowStandIn({
  item,
  look,
}: {
  item: MatchNewsRowItem;
  look: NewsRowLook;
}) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={`news-row-${item.contentId}`}
      onPress={() => {
        if (item.link !== '') openRoutePath(item.link);
      }}
      style={[
        styles.row,
        {
          marginHorizontal: look.margin,
          padding: look.padding,
          borderRadius: look.radius,
          backgroundColor: fgColor4(colors),
        },
      ]}
    >
      <View style={styles.text}>
        <AppText
          textStyle={mediumTextStyle(colors.textColor, look.titleSize, { height: 1.4 })}
          numberOfLines={2}
        >
          {item.title}
        </AppText>
      </View>
      {networkImage(pictureUrl(item.image), { size: 64, radius: 8 })}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  text: { flex: 1, marginRight: 10 },
});
