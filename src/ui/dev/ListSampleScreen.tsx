/*
 * Shows system notices in a paged list whose records, total, loading and error all live in one
 * loader outside React state. The screen first runs the shared start-up and completes the two
 * request gates, then shows itself and asks for the first page. Pull to refresh, the footer and
 * the retry buttons call the same loader, and its new state comes back through the subscription.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { newSystemAnnouncement, type SystemAnnouncement } from '@/models/announcement';
import { VYXApis } from '@/net/endpoints';
import { completeConfigGate, completeConsentGate } from '@/net/http';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { cardSkeleton, createPagedListLoader, PagedListFooter, RefreshListView } from '@/ui/list';
import { RichLinkText } from '@/ui/richtext';
import { AppText, mediumTextStyle14, textStyle12 } from '@/ui/text';
import { fgColor4, fgColor40, surfaceColor, useAppColors } from '@/ui/theme';
import { sampleStartup } from '@/ui/dev/samples';

/**
 * The gates are completed only after the start-up steps have resolved. If those steps reject,
 * neither gate is touched and the error goes to the caller, which logs it.
 */
async function start(): Promise<void> {
  await sampleStartup();
  completeConsentGate();
  completeConfigGate();
}

function NoticeRow({ notice }: { notice: SystemAnnouncement }) {
  const colors = useAppColors();
  return (
    <View testID="notice-row" style={[styles.row, { backgroundColor: fgColor4(colors) }]}>
      <AppText textStyle={mediumTextStyle14(surfaceColor(colors))} numberOfLines={1}>
        {notice.title}
      </AppText>
      <RichLinkText
        text={notice.content}
        style={textStyle12(fgColor40(colors))}
        maxLines={1}
        overflow="ellipsis"
      />
    </View>
  );
}

/** The system notices as a paged list: pull to refresh, load more at the footer, error and retry. */
export function ListSampleScreen() {
  const colors = useAppColors();
  const [ready, setReady] = useState(false);
  // The empty dependency list keeps one loader for the life of the screen. A new one on each
  // render would drop the loaded records and run the start effect again.
  const loader = useMemo(
    () =>
      createPagedListLoader({
        endpoint: VYXApis.chatMessageManagementList,
        readItem: newSystemAnnouncement,
      }),
    [],
  );
  // The loader's functions are passed bare, so they must work without a receiver, and state() has
  // to return the same object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(loader.subscribe, loader.state, loader.state);

  useEffect(() => {
    start().then(
      () => {
        // The first page is requested only here, after both gates. When start() fails, ready stays
        // false and the screen remains blank, with the log entry as the only sign.
        setReady(true);
        void loader.refresh();
      },
      (error: unknown) => logError('list sample screen could not start', error),
    );
  }, [loader]);

  const loadMore = () => void loader.loadMore();
  // Used as the list's empty view. Loading is tested before the error, so a retry that is loading
  // shows skeletons even if the previous error is still in the state.
  const empty = state.loading ? (
    <View testID="list-skeleton">
      {cardSkeleton()}
      {cardSkeleton()}
    </View>
  ) : state.error ? (
    <EmptyView
      kind={VYXEmptyViewType.eError}
      text={translate('加载失败')}
      showButtons
      onRetry={() => void loader.refresh()}
      bounded={false}
    />
  ) : (
    <EmptyView
      kind={VYXEmptyViewType.eEmptyData}
      showButtons
      onRetry={() => void loader.refresh()}
      bounded={false}
    />
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!ready) return null;
  return (
    <View
      testID="list-sample"
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
    >
      <AppText testID="list-count" textStyle={textStyle12(fgColor40(colors))} style={styles.count}>
        {`${state.records.length}/${state.total}`}
      </AppText>
      <RefreshListView
        testID="notice-list"
        data={state.records}
        keyExtractor={(item, index) => `${index}:${item.title}`}
        renderItem={({ item }) => <NoticeRow notice={item} />}
        onRefresh={() => loader.refresh()}
        footer={<PagedListFooter state={state} onLoadMore={loadMore} />}
        empty={empty}
      />
    </View>
  );
}

/**
 * A row takes 64 points of the list: 56 of height and 8 of bottom margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    height: 56,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    justifyContent: 'center',
    gap: 4,
  },
});
