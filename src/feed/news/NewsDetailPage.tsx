/*
 * Shows one article with its like and collect buttons and its related articles, and offers a retry
 * when loading fails. The page builds a view model for the routed id, starts it and provides it
 * through a scope; the parts below read slices of its state and call back into it for toggles and
 * retries. The width decides the layout: a phone stacks the related cards under the article, a
 * wide screen puts them in a side panel. Both layouts share one body, which picks between error,
 * spinner and content and keeps the scroll offset.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RoutePageProps } from '@/app/router/pageTypes';
import { useFormFactor } from '@/base/useFormFactor';
import { NewsDetailStatus } from '@/models/enums/feed';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { HtmlView } from '@/ui/html';
import { AssetImageView } from '@/ui/images';
import { useKeptScrollOffset } from '@/ui/list';
import { adaptivePage, buildAppBar, phonePageWrapper, webSupportNotice } from '@/ui/page';
import { translate } from '@/ui/i18n';
import { AppText, mediumTextStyle, textStyleRegular, textStyleRegularOpt } from '@/ui/text';
import { fgColor4, fgColor40, surfaceOverlayColor, useAppColors, withOpacity } from '@/ui/theme';

import { newsArticleHtml } from './newsArticleHtml';
import { NewsCard } from './NewsCard';
import { NewsDetailViewModel } from './NewsDetailViewModel';
import { oneLineDescription, type NewsItem } from './newsItem';
import { WidthAdaptiveBox } from './WidthAdaptiveBox';

/**
 * Parts that call use() on this scope have to be rendered below its Provider, which is why the
 * page's content sits in a component of its own.
 */
const DetailScope = createViewModelScope<NewsDetailViewModel>('NewsDetailViewModel');

/** A body without its own size would be drawn invisible at 0. */
const DEFAULT_BODY_SIZE = 16;

const discoverAssetPath = (name: string) => `assets/discover/${name}.svg`;

/**
 * The state shows in three places: the test id gains "-on", the icon changes from "nor" to "sel",
 * and the tint becomes the primary colour. A liked article thus has the id "news-like-on".
 */
function ToggleButton({ on, kind, onPress }: { on: boolean; kind: 'like' | 'collect'; onPress: () => void }) {
  const colors = useAppColors();
  return (
    <Pressable
      testID={`news-${kind}${on ? '-on' : ''}`}
      accessibilityLabel={translate(kind === 'like' ? '点赞' : '收藏')}
      style={styles.toggle}
      onPress={onPress}
    >
      <AssetImageView
        path={discoverAssetPath(`ic_discover_${kind}_${on ? 'sel' : 'nor'}`)}
        size={20}
        tint={on ? colors.primaryColor : colors.isDark ? '#FFFFFF' : '#1C1C1E'}
        tintVector
      />
    </Pressable>
  );
}

/**
 * Called as a plain function, not rendered as an element, because the app bar takes a list of
 * nodes. Its hooks therefore belong to the calling component, which has to call it on every render
 * and is redrawn when either flag changes.
 */
function AppBarActions(): ReactNode[] {
  const vm = DetailScope.use();
  const praised = useViewModelState(vm, (s) => s.praised);
  const collected = useViewModelState(vm, (s) => s.collected);
  return [
    <ToggleButton key="like" kind="like" on={praised} onPress={() => void vm.toggleNewsPraise()} />,
    <ToggleButton key="collect" kind="collect" on={collected} onPress={() => void vm.toggleNewsCollect()} />,
    <View key="gap" style={styles.endGap} />,
  ];
}

/**
 * Draws the article itself for both layouts; the wide one differs only in its insets.
 */
function ArticlePart({ article, wide }: { article: NewsItem; wide: boolean }) {
  const colors = useAppColors();
  const heading = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  const secondary = textStyleRegularOpt(fgColor40(colors), 14);
  // Size and line height come with the article, and 0 counts as not given: a fontSize of 18 is
  // used as it is, 0 becomes 16, and a lineSpace of 0 leaves the height undefined.
  const body = textStyleRegular(heading, article.fontSize > 0 ? article.fontSize : DEFAULT_BODY_SIZE, {
    height: article.lineSpace > 0 ? article.lineSpace : undefined,
  });
  return (
    <View testID="news-article" style={wide ? styles.wideArticle : null}>
      <AppText numberOfLines={3} textStyle={mediumTextStyle(heading, 20)}>
        {article.title}
      </AppText>
      <View style={[styles.byline, wide ? styles.wideByline : null]}>
        {article.contentColumn !== '' ? (
          <View testID="news-article-chip" style={[styles.chip, { backgroundColor: fgColor4(colors) }]}>
            <AppText textStyle={textStyleRegularOpt(fgColor40(colors), 12)}>{article.contentColumn}</AppText>
          </View>
        ) : null}
        <AppText testID="news-article-author" numberOfLines={1} style={styles.author} textStyle={secondary}>
          {article.authorName}
        </AppText>
        <AppText numberOfLines={1} style={styles.rest} textStyle={secondary}>
          {oneLineDescription(article.authorDescription)}
        </AppText>
      </View>
      <View style={styles.gap16} />
      <HtmlView testID="news-article-body" html={newsArticleHtml(article.contentText)} textStyle={body} />
    </View>
  );
}

/**
 * The inset form belongs to the side panel: it pads the heading by 12, in line with the cards'
 * padding, and drops the coloured bar the phone layout shows.
 */
function RelatedHeading({ inset }: { inset: boolean }) {
  const colors = useAppColors();
  return (
    <View style={[styles.relatedHeading, inset ? styles.inset12 : null]}>
      {inset ? null : <View style={[styles.accent, { backgroundColor: colors.primaryColor }]} />}
      <AppText textStyle={mediumTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 16)}>
        {translate('相关推荐')}
      </AppText>
    </View>
  );
}

/**
 * The phone's related list. The position is part of each key, so an article listed twice still
 * gets distinct keys, such as "12001|0" and "12001|1". The heading stays when the list is empty,
 * as it is until the related request answers.
 */
function RelatedPart() {
  const vm = DetailScope.use();
  const related = useViewModelState(vm, (s) => s.related);
  return (
    <View testID="news-related">
      <View style={styles.gap16} />
      <RelatedHeading inset={false} />
      <View style={styles.gap16} />
      {related.map((item, i) => (
        <NewsCard
          key={`${item.contentId}|${i}`}
          testID="news-related-row"
          item={item}
          margin={{ bottom: 12 }}
          padding={12}
          titleSize={16}
          secondarySize={14}
        />
      ))}
    </View>
  );
}

/**
 * The wide layout's related list, in the width its parent works out. The cards have square corners
 * and no thumbnail; the panel's own rounded, clipping box shapes the outer corners.
 */
function RelatedSide({ width }: { width: number }) {
  const vm = DetailScope.use();
  const colors = useAppColors();
  const related = useViewModelState(vm, (s) => s.related);
  return (
    <View
      testID="news-related"
      style={[styles.side, { width, backgroundColor: surfaceOverlayColor(colors) }]}
    >
      <View style={styles.gap16} />
      <RelatedHeading inset />
      <View style={styles.gap16} />
      {related.map((item, i) => (
        <View key={`${item.contentId}|${i}`}>
          <View style={[styles.divider, { backgroundColor: withOpacity(colors.textColor, 0.04) }]} />
          <NewsCard
            testID="news-related-row"
            item={item}
            padding={12}
            showThumbnail={false}
            cornerRadius={0}
            titleSize={16}
            secondarySize={14}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The hooks all stand before the early returns, so their order is the same whichever view is
 * drawn. Failure is tested first; a retry does not reset the status, so the error view stays until
 * the new reply arrives.
 */
function Body({ wide, width }: { wide: boolean; width: number }) {
  const vm = DetailScope.use();
  const status = useViewModelState(vm, (s) => s.status);
  const article = useViewModelState(vm, (s) => s.article);
  const missing = useViewModelState(vm, (s) => s.missing);
  // Back from a related article opened at this one's end, the reader is where they left it.
  const scroll = useRef<ScrollView>(null);
  // Restores the offset without animation. The reference is null while the error view or spinner
  // is shown, hence the optional call. The returned props go on whichever scroll view is drawn,
  // and they need its scroll events, which the throttle of 16 keeps frequent.
  const kept = useKeptScrollOffset((y) => scroll.current?.scrollTo({ y, animated: false }));
  if (status === NewsDetailStatus.failure) {
    // A phone tells a lost request from an article the back end does not have.
    return (
      <EmptyView
        testID="news-article-error"
        kind={wide || missing ? VYXEmptyViewType.eEmptyContent : VYXEmptyViewType.eNoNet}
        pictureSize={150}
        gap={20}
        showButtons
        onRetry={() => void vm.loadNewsArticle()}
      />
    );
  }
  // Covers the time before the first reply. The article check also narrows the type, so the
  // layouts below can use it without testing for null.
  if (status !== NewsDetailStatus.success || !article) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="news-article-loading" />
      </View>
    );
  }
  // Article and related panel scroll together here, since both sit inside the one scroll view.
  if (wide) {
    return (
      <ScrollView testID="news-article-scroll" ref={scroll} {...kept} scrollEventThrottle={16}>
        <WidthAdaptiveBox
          width={width}
          sideBaseWidth={446}
          main={<ArticlePart article={article} wide />}
          side={(w) => <RelatedSide width={w} />}
        />
        <SupportNotice />
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="news-article-scroll"
      ref={scroll}
      {...kept}
      scrollEventThrottle={16}
      contentContainerStyle={styles.phoneScroll}
    >
      <ArticlePart article={article} wide={false} />
      <View style={styles.gap16} />
      <RelatedPart />
    </ScrollView>
  );
}

/**
 * A component of its own so that the form factor hook runs only where the notice is drawn; called
 * in the body after its early returns, it would break the order of hooks.
 */
function SupportNotice() {
  return webSupportNotice(useFormFactor());
}

/**
 * Runs inside the scope, so the app bar buttons and the body work on the same view model. The bar
 * stays outside the scroll view and remains in place while the article moves.
 */
function ArticleView({ wide, width }: { wide: boolean; width: number }) {
  const actions = AppBarActions();
  return (
    <View style={[styles.page, wide ? styles.wideInset : null]}>
      {buildAppBar({ actions })}
      <Body wide={wide} width={width} />
    </View>
  );
}

/** The article page of "/news/:id": phones get the related articles below, wide layouts beside. */
export function NewsDetailPage({ routeName, received }: RoutePageProps) {
  // Route parameters may carry the id as a number. It is made a string because the view model
  // compares it strictly with the ids of bus events: 12004 becomes "12004".
  const id = typeof received.id === 'string' || typeof received.id === 'number' ? String(received.id) : '';
  // React calls a function passed to useState, so the outer arrow is the initialiser and the inner
  // one is the factory that is kept. The factory stays the same across renders and holds the id of
  // the first one. Starting the model here begins the load as soon as it is created.
  const [create] = useState(() => () => {
    const vm = new NewsDetailViewModel(id);
    vm.start();
    return vm;
  });
  return (
    <View testID={`page-${routeName}`} style={styles.page}>
      <DetailScope.Provider create={create}>
        <PageBody />
      </DetailScope.Provider>
    </View>
  );
}

/**
 * The first builder serves phones, the second wide layouts; each receives the width, which the
 * wide one uses to divide article and side panel.
 */
function PageBody() {
  return adaptivePage(
    (width) => phonePageWrapper(<ArticleView wide={false} width={width} />),
    (width) => <ArticleView wide width={width} />,
  );
}

/**
 * The side panel's hidden overflow matters: its cards have a corner radius of 0 and would
 * otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  wideInset: { paddingRight: 16 },
  toggle: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  endGap: { width: 6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phoneScroll: { paddingHorizontal: 12, paddingBottom: 24 },
  wideArticle: { paddingLeft: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  wideByline: { marginTop: 4 },
  chip: { height: 20, borderRadius: 12, paddingHorizontal: 8, justifyContent: 'center' },
  // A long name gives way (and ends in an ellipsis) rather than push the line past the screen.
  author: { flexShrink: 1, minWidth: 0 },
  rest: { flex: 1 },
  gap16: { height: 16 },
  relatedHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inset12: { paddingHorizontal: 12 },
  accent: { width: 4, height: 20 },
  side: { borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1 },
});
