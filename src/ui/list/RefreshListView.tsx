import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { laidOutSize } from '@/ui/measure/laidOutSize';

import { AnimatedSlideDown } from './AnimatedSlideDown';
import { ListRemeasureContext } from './ListRemeasure';
import { createListViewport, ListViewportProvider } from './ListViewport';
import { PageShownContext } from './PageShown';
import { usePullToRefresh } from './usePullToRefresh';
import { useKeptScrollOffset } from './useKeptScrollOffset';

export type RefreshListViewProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Rows of different kinds recycle only among their own kind. */
  getItemType?: (item: T, index: number) => string | number;
  /** Without one the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  header?: ReactElement | null;
  /** The last item: a load-more footer, an error view, or nothing at the end page. */
  footer?: ReactElement | null;
  /** Shown when there are no rows. */
  empty?: ReactElement | null;
  /** Space above the pull spinner, for lists under a translucent header. */
  indicatorTopOffset?: number;
  /** Told the vertical offset on every scroll while the list shows. */
  onScrollOffset?: (offset: number) => void;
  /**
   * "handled": with the keyboard up a tap on a row works at once; by default the first tap only
   * puts the keyboard away.
   */
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
};

/**
 * Rows kept mounted off screen for reuse, per list. FlashList keeps every row it ever drew by
 * default, so one moment that engaged them all (a long reply taken in before the list had its
 * height) would keep thousands mounted, and their memory, for as long as the list lives.
 */
const RECYCLE_POOL_ROWS = 10;

/**
 * How far beyond the screen rows are drawn, in points: the phone's default. The web's default is
 * twice that, which mounts four more match cards, and the list draws most of that span ahead of
 * the scrolling: when the scrolling turns round the span swings to the other side by 40 % of it
 * on top of the step itself, so one wheel step rendered eight cards in one task (six with this).
 */
const DRAW_DISTANCE = 250;

const NO_ROWS: readonly never[] = [];

/**
 * The one list of the app's long lists: virtualised with recycling, pulled down to refresh with
 * the app's own look, and telling the rows and footer that watch their visibility where its
 * viewport is. A short list can be pulled too.
 */
export function RefreshListView<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  onRefresh,
  header,
  footer,
  empty,
  indicatorTopOffset = 0,
  onScrollOffset,
  keyboardShouldPersistTaps,
  testID,
}: RefreshListViewProps<T>) {
  const pull = usePullToRefresh(onRefresh);
  const viewport = useMemo(() => createListViewport(), []);
  const frame = useRef<View>(null);
  const list = useRef<FlashListRef<T>>(null);
  // Hidden under another page on the web, the list goes back to its offset once it shows again.
  const kept = useKeptScrollOffset((offset) => list.current?.scrollToOffset({ offset, animated: false }));
  // A list on a page that is not shown gets no rows: hidden on the web, every row measures as
  // empty there, so the list would take them all for on screen and mount thousands of them,
  // over and over, for a long reply.
  const shown = useContext(PageShownContext);
  // A new value draws the list and its rows again, and the list measures its width anew.
  const remeasure = useContext(ListRemeasureContext);
  // On the web a list's size is known only once it is laid out; rows given before that (or
  // while its frame has no size) are all taken for on screen.
  const [sized, setSized] = useState(Platform.OS !== 'web');
  const rows = shown && sized ? data : NO_ROWS;
  // That callback comes only after the list is painted: a frame laid out with a size as the list
  // mounts takes its rows at once instead of a paint and a callback later. A frame that takes its
  // height from its content has only its header and footer to go by, as with the callback.
  useLayoutEffect(() => {
    const size = laidOutSize(frame.current);
    if (size && size.width > 0 && size.height > 0) setSized(true);
  }, []);
  // While rows are on their way (withheld, or given and not laid out yet) the views that watch
  // their visibility are told no viewport: the footer, drawn from the start so that a list sized
  // by its content can grow by it, stands right under the header until the rows are laid out,
  // and a load-more footer measured there would ask for the second page as the list opens.
  // The list tells when its first rows are laid out (`onLoad`, a frame after they are drawn).
  const noRows = rows.length === 0;
  const noData = data.length === 0;
  useLayoutEffect(() => {
    if (noRows && noData) viewport.release();
    else viewport.hold();
  }, [viewport, noRows, noData]);
  const measureFrame = () => {
    frame.current?.measureInWindow((_x, y, _w, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) viewport.setSpan({ top: y, bottom: y + height });
    });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const { height, width } = e.nativeEvent.layout;
    setSized(height > 0 && width > 0);
    kept.onLayout(e);
    pull.setHeight(height);
    measureFrame();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!kept.onScroll(e)) return;
    const y = e.nativeEvent.contentOffset.y;
    pull.setScrollTop(y);
    onScrollOffset?.(y);
    // Scrolling moves the rows, not the list's frame: it is measured (a forced layout on the
    // web) only to tell the views that watch their visibility, and only when some do.
    if (viewport.watched()) measureFrame();
  };

  return (
    <ListViewportProvider value={viewport}>
      {/* No text selection inside: on the web a selection made by a mouse drag ends the pull. */}
      <View ref={frame} style={styles.frame} onLayout={onLayout} collapsable={false} {...pull.handlers}>
        <AnimatedSlideDown value={pull.value} phase={pull.phase} topOffset={indicatorTopOffset}>
          {/* An empty list has measured no row to guess the others' heights from, and would take a
              long list given to it later all for on screen: rows after none start a new list. */}
          <FlashList
            key={rows.length === 0 ? 'none' : 'rows'}
            ref={list}
            testID={testID}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemType={getItemType}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            ListEmptyComponent={shown && sized ? empty : null}
            onLoad={() => viewport.release()}
            onScroll={onScroll}
            onContentSizeChange={() => {
              kept.onContentSizeChange();
              viewport.notify();
            }}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            extraData={remeasure}
            maxItemsInRecyclePool={RECYCLE_POOL_ROWS}
            drawDistance={DRAW_DISTANCE}
          />
        </AnimatedSlideDown>
      </View>
    </ListViewportProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, userSelect: 'none' } });
