/*
 * Shows the system notices as a list that can be pulled to refresh and extended by a footer, under
 * a title bar with a bell. SystemAnnouncePage creates the view model inside NoticeScope and starts
 * its first load; SystemNoticeList takes it from the scope and draws from its state. The outcome
 * of a load, failure included, comes back through that state, not as a value of the promise. The
 * list works out the language flag as it renders and hands it to the rows, which choose their
 * texts through noticeTexts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config/AppConfig';
import { liveRoomGoBack } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import type { SystemAnnouncement } from '@/models/announcement';
import { formatDateByPattern } from '@/models/util/dates';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { isChineseLanguage } from '@/timezone/languages';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { HtmlView } from '@/ui/html';
import { translate } from '@/ui/i18n';
import { assetChatPath, RasterAsset } from '@/ui/images';
import { enableDragAllDevices, LoadMoreFooter, RefreshListView } from '@/ui/list';
import { buildAppBar } from '@/ui/page';
import { AppText, mediumTextStyleBase, textStyle12, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, useAppColors } from '@/ui/theme';

import { ChatSearchPageFrame } from '../search/ChatSearchPageFrame';
import { loadMoreSystemNotices, refreshSystemNotices, SystemNoticeViewModel } from './systemNotices';

/**
 * Joins the page to its list: SystemNoticeList calls use, so it has to be rendered under the
 * Provider that SystemAnnouncePage sets up.
 */
const NoticeScope = createViewModelScope<SystemNoticeViewModel>('SystemNoticeViewModel');

/** The texts of a notice in the app's language; an English reader without an English body gets the Chinese one. */
export function noticeTexts(
  n: SystemAnnouncement,
  chinese: boolean,
): { title: string; subtitle: string; content: string } {
  if (chinese) return { title: n.title, subtitle: n.subtitle, content: n.content };
  // Only the body falls back. With titleEn 'Title', contentEn '' and content '<p>内容</p>', an
  // English reader gets the title 'Title' over the Chinese body; an empty titleEn or subtitleEn
  // stays empty.
  return { title: n.titleEn, subtitle: n.subtitleEn, content: n.contentEn !== '' ? n.contentEn : n.content };
}

/**
 * createTime is in milliseconds since the epoch, as Date takes it.
 */
export const noticeTimeText = (createTime: number): string =>
  formatDateByPattern(new Date(createTime), 'yyyy/MM/dd HH:mm:ss');

const foreground = (colors: ReturnType<typeof useAppColors>) => (colors.isDark ? '#FFFFFF' : '#1C1C1E');

/** One notice; its body goes through the HTML view, which keeps only web links and runs nothing. */
const NoticeItem = memo(function NoticeItem({
  notice,
  chinese,
}: {
  /**
   * memo compares these props by reference, so a change of the loading flag alone does not redraw
   * a row whose record object stayed the same.
   */
  notice: SystemAnnouncement;
  chinese: boolean;
}) {
  const colors = useAppColors();
  const ink = foreground(colors);
  const t = noticeTexts(notice, chinese);
  return (
    <View testID="system-notice" style={styles.item}>
      <AppText textStyle={textStyle12(fgColor40(colors))} style={styles.time}>
        {noticeTimeText(notice.createTime)}
      </AppText>
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        <AppText textStyle={mediumTextStyleBase(ink, 16, 1.375)}>{t.title}</AppText>
        <View style={styles.gap4} />
        <AppText textStyle={textStyleRegular(ink, 16, { height: 1.375 })}>{t.subtitle}</AppText>
        <View style={styles.gap12} />
        <HtmlView html={t.content} textStyle={textStyleRegular(ink, 16)} testID="system-notice-html" />
      </View>
    </View>
  );
});

function NoticeTitle() {
  const colors = useAppColors();
  return (
    <View style={styles.titleRow}>
      <View style={[styles.bell, { backgroundColor: colors.primaryColor }]}>
        <RasterAsset path={assetChatPath('vyx_conv_bell')} width={24} height={24} />
      </View>
      <AppText textStyle={mediumTextStyleBase(foreground(colors), 16, 1.0)}>{translate('系统消息')}</AppText>
    </View>
  );
}

function SystemNoticeList() {
  const vm = NoticeScope.use();
  const state = useViewModelState(vm);
  const chinese = isChineseLanguage(appConfig().language);
  // The footer is what asks for the next page, so it is left out of an empty list, where page 1
  // has not arrived, and after the last page.
  const footer =
    state.records.length > 0 && !state.endPage ? (
      <LoadMoreFooter onLoadMore={() => void loadMoreSystemNotices(vm)} />
    ) : null;
  // Nothing is offered while a load runs, so the page does not claim to have no notices before the
  // answer is in. Afterwards the error in the state separates a failed load from an empty list,
  // and the retry starts again at page 1.
  const empty = state.loading ? null : (
    <EmptyView
      kind={VYXEmptyViewType.eEmptyData}
      text={translate('暂无消息通知')}
      pictureSize={150}
      gap={20}
      showButtons
      onRetry={() => void refreshSystemNotices(vm)}
      bounded={false}
      testID="system-notice-empty"
      failed={state.error != null}
      failedTestID="system-notice-failed"
    />
  );
  // The row key joins index and createTime because two notices may carry the same time: at indexes
  // 0 and 1 they still get different keys.
  return (
    <>
      {buildAppBar({ titleView: <NoticeTitle />, onBack: liveRoomGoBack, toolbarHeight: 64 })}
      <View style={styles.fill}>
        {enableDragAllDevices(
          <RefreshListView
            testID="system-notice-list"
            data={state.records}
            keyExtractor={(n, i) => `${i}:${n.createTime}`}
            renderItem={({ item }) => <NoticeItem notice={item} chinese={chinese} />}
            onRefresh={() => refreshSystemNotices(vm)}
            footer={footer}
            empty={empty}
          />,
        )}
      </View>
    </>
  );
}

/** The operator's notices, newest page first, loaded as soon as the page opens. */
export function SystemAnnouncePage({ routeName }: RoutePageProps) {
  return (
    <ChatSearchPageFrame routeName={routeName}>
      <NoticeScope.Provider
        create={() => {
          // The load is started but not awaited, since create has to hand back the view model at
          // once. A refused or failed request needs no catch here: the load turns it into an error
          // on the state, which the list shows.
          const vm = new SystemNoticeViewModel();
          void refreshSystemNotices(vm);
          return vm;
        }}
      >
        <SystemNoticeList />
      </NoticeScope.Provider>
    </ChatSearchPageFrame>
  );
}

/**
 * The bell's numbers depend on each other: a width of 40 less a padding of 8 on both sides leaves
 * 24, the picture's size, and a radius of 20 is half the width, which makes a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { paddingTop: 12, paddingBottom: 8 },
  time: { textAlign: 'center', marginBottom: 8 },
  card: {
    marginLeft: 14,
    marginRight: 56,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  gap4: { height: 4 },
  gap12: { height: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
