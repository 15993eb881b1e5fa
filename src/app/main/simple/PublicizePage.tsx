import { ScrollView, StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';
import { logError } from '@/base/log';
import { HtmlView } from '@/ui/html';
import { openUrl } from '@/ui/links/openUrl';
import { textStyle14 } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { SimpleMenuBar } from './SimpleMenuBar';

/** The text the publicity page shows; the back end gives none, so the box stays empty. */
const PUBLICITY_HTML = '';

/** A link in the publicity text opens outside the app; a launch that fails is logged. */
function openPublicityLink(href: string): boolean {
  openUrl(href).catch((error: unknown) => logError(`打开链接失败，url: ${href}, ${String(error)}`));
  return true;
}

/** An advertising slot of the list, which no advertiser fills here. */
const adSlotPlaceholder = () => <View style={styles.none} />;

/** The simple mode's publicity page: the menu bar pinned over the publicity text's box. */
export function PublicizePage() {
  const colors = useAppColors();
  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[1]} testID="simple-publicity">
      {adSlotPlaceholder()}
      <SimpleMenuBar />
      <View style={[styles.body, { backgroundColor: fgColor4(colors) }]} testID="simple-publicity-body">
        <HtmlView
          html={PUBLICITY_HTML}
          textStyle={textStyle14(fgColor80(colors))}
          onLinkPress={openPublicityLink}
        />
        {adSlotPlaceholder()}
      </View>
    </ScrollView>
  );
}

/** The page of the publicity route under "/simple". */
export function QzPublicizeRoutePage(_props: RoutePageProps) {
  return <PublicizePage />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { marginVertical: 12, padding: 12 },
  none: { width: 0, height: 0 },
});
