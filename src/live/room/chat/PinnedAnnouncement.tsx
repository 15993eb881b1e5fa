/*
 * Shows one ad as a rounded box of HTML text, or nothing when the viewer closed it or the ad does
 * not qualify. The helpers decide whether it shows and join title and text into one HTML string,
 * which HtmlView lays out with the styles fixed here; pressed links go to `openChatLink`. The
 * closed state belongs to the mounted view and is not reset when `ad` changes, so a host must give
 * a new announcement a new key.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { RoundedBox } from '@/ui/glass';
import { HtmlView } from '@/ui/html';
import { avatarImage, closeIcon } from '@/ui/images';
import { textStyleRegular } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import type { ChatroomAd } from '../roomReaders';
import { openChatLink } from './openChatLink';
import { isPinnedAnnouncementShown, pinnedAnnouncementHtml } from './pinnedAnnouncement';
import { ANNOUNCEMENT_LINK_COLOR, primaryTextColor } from './rows/ChatRow';

type Props = {
  ad: ChatroomAd;
  /**
   * When false, the box gets a glass value of 0 and keeps only its half-transparent colour.
   */
  frosted: boolean;
  /** The height the host allows; the text scrolls inside it. */
  maxHeight?: number;
};

/**
 * The room's pinned announcement under its chat: the bold title and the operators' HTML as one
 * flowing text, with a close mark when the server allows it. A close lasts as long as the view.
 */
export function PinnedAnnouncement({ ad, frosted, maxHeight }: Props) {
  const colors = useAppColors();
  const [dismissed, setDismissed] = useState(false);
  // Stays below the hooks, so that they run in the same order whether or not the view is closed.
  if (dismissed || !isPinnedAnnouncementShown(ad)) return null;
  const primary = primaryTextColor(colors);
  // Shared by title and paragraph, so the two flow on one line and differ only in the title's
  // weight of 600.
  const inline = { ...textStyleRegular(primary, 12, { height: 1.5 }) };
  // Built once and placed either in a ScrollView or directly in the row; a `maxHeight` that is
  // missing or not above 0 means no scrolling.
  const html = (
    <HtmlView
      testID="pinned-announcement-html"
      html={pinnedAnnouncementHtml(ad)}
      textStyle={textStyleRegular(fgColor80(colors), 12, { height: 1.5 })}
      fixedStyles={{
        inlineParagraphs: true,
        linkColor: ANNOUNCEMENT_LINK_COLOR,
        paragraph: inline,
        title: { ...inline, weight: 600 },
      }}
      onLinkPress={(href) => {
        // The handler answers at once and does not wait for the link to open.
        void openChatLink(href, 'url');
        return true;
      }}
    />
  );
  // Only exactly 1 gives the mark. It also reserves 20 on the right of the text, which clears the
  // mark's 18: an icon of 12 with 3 of padding on both sides.
  const closable = ad.enable === 1;
  return (
    <View testID="pinned-announcement" style={styles.outer}>
      <RoundedBox
        radius={12}
        glass={frosted ? 8 : 0}
        color={colors.isDark ? '#2D2D2DB2' : '#F6F6F6B2'}
        inset={{ left: 2, top: 2, right: 2, bottom: 2 }}
      >
        <View style={[styles.row, closable ? styles.clearOfMark : null]}>
          {avatarImage(null, translate('公告'), 20)}
          <View style={styles.flex}>
            {maxHeight !== undefined && maxHeight > 0 ? (
              <ScrollView style={{ maxHeight }} nestedScrollEnabled>
                {html}
              </ScrollView>
            ) : (
              html
            )}
          </View>
        </View>
        {closable ? (
          <Pressable
            testID="pinned-announcement-close"
            accessibilityRole="button"
            accessibilityLabel={translate('关闭')}
            onPress={() => setDismissed(true)}
            style={styles.close}
          >
            {closeIcon({ tint: fgColor40(colors), size: 12 })}
          </Pressable>
        ) : null}
      </RoundedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  clearOfMark: { paddingRight: 20 },
  flex: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0, padding: 3 },
});
