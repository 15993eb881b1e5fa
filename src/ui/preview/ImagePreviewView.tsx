/*
 * Shows pictures on black, one per page of a horizontal list, and saves the one in view on
 * request. Scroll events write the page index into a ref that only the save reads, while the
 * zoomed state switches list scrolling off. A page draws its local file if it has one and its
 * address otherwise, and both ways fall back to the same broken-picture view. Saving runs the
 * download and the gallery write as one guarded flight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import { getUserAgentText } from '@/net/headers';
import { downloadedFileUrl } from '@/platform/download/fileUrl';
import { saveToGallery } from '@/platform/gallery';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { AppImage, NetworkImage, saveShownImage } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';

import { PreviewAppBar } from './PreviewAppBar';
import { ZoomableView } from './ZoomableView';

/** One picture of the preview: its address, and the local file to show instead when there is one. */
export type PreviewImage = { readonly url: string | null; readonly file: string | null };

export type ImagePreviewProps = {
  readonly images: readonly PreviewImage[];
  readonly startIndex?: number;
  readonly onClose: () => void;
};

const WHITE = '#FFFFFF';

function BrokenPicture() {
  return (
    <View style={styles.centre} testID="image-preview-broken">
      <AppImage path="assets/chat/ic_image_broken.svg" width={70} height={70} />
      <View style={{ height: 19 }} />
      <AppText textStyle={textStyleRegular(WHITE, 18)}>{translate('图片下载错误')}</AppText>
    </View>
  );
}

/**
 * The path must first be turned into an address, which is asynchronous, so a spinner shows until
 * then. Failing to get the address and failing to load the image both lead to the broken picture.
 */
function LocalPicture({ file, width, height }: { file: string; width: number; height: number }) {
  const [uri, setUri] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when file changes, so a late answer for the former file cannot
    // overwrite the state.
    let live = true;
    downloadedFileUrl(file).then(
      (u) => live && setUri(u),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [file]);
  if (failed) return <BrokenPicture />;
  if (uri === null) return <ActivityIndicator color={WHITE} />;
  return (
    <Image source={{ uri }} style={{ width, height }} resizeMode="contain" onError={() => setFailed(true)} />
  );
}

function PreviewPage({
  image,
  width,
  height,
  onZoomedChange,
}: {
  image: PreviewImage;
  width: number;
  height: number;
  onZoomedChange: (zoomed: boolean) => void;
}) {
  return (
    <View style={{ width, height }} testID="image-preview-page">
      <ZoomableView onZoomedChange={onZoomedChange}>
        <View style={styles.centre}>
          {image.file ? (
            <LocalPicture file={image.file} width={width} height={height} />
          ) : (
            <NetworkImage
              url={image.url}
              width={width}
              height={height}
              fit="contain"
              fallback={() => <BrokenPicture />}
            />
          )}
        </View>
      </ZoomableView>
    </View>
  );
}

/**
 * The full-screen picture preview of chats and articles: pages through the pictures with zoom;
 * its save button downloads the shown picture and puts it into the gallery.
 */
export function ImagePreviewView({ images, startIndex = 0, onClose }: ImagePreviewProps) {
  const { width, height } = useWindowDimensions();
  // Forces any start index into the list: with three pictures 7 becomes 2, -1 becomes 0 and 1.8
  // becomes 1. NaN falls to 0 through the || 0, and an empty list also gives 0.
  const first = Math.min(Math.max(0, Math.trunc(startIndex) || 0), Math.max(0, images.length - 1));
  // A ref, not state: paging causes no render, and save reads the newest value when pressed.
  const index = useRef(first);
  const [zoomed, setZoomed] = useState(false);
  // Held at 0 or more, so a very short window cannot produce a negative page height.
  const pageHeight = Math.max(0, height - 88);

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Each page is one window wide, so an offset of 800 at width 400 is page 2. The guard avoids
      // dividing by a width of 0.
      if (width > 0) index.current = Math.trunc(e.nativeEvent.contentOffset.x / width);
    },
    [width],
  );

  // One save at a time: a second tap while the picture downloads or goes to the gallery joins it.
  const [saves] = useState(() => new SingleFlight<void>());
  // The page index is absent from the dependencies because it lives in a ref, so swiping does not
  // rebuild the callback.
  const save = useCallback(() => {
    // Pictures without an address keep their slot, so that positions in urls match positions in
    // images.
    const urls = images.map((i) => i.url ?? '');
    // Read once at the press, so swiping on during the download does not change which picture is
    // saved.
    const at = index.current;
    // Without an address there is nothing to download, so no flight starts. This also covers an
    // empty list, where the lookup gives undefined.
    if (!urls[at]) return;
    void saves.run(async () => {
      // Gathers the gallery writes begun in the callback, so that the flight can last until they
      // end. Without it, a tap during a write could start a second save.
      const stored: Promise<void>[] = [];
      await saveShownImage(
        {
          urls,
          headers: Platform.OS === 'web' ? undefined : { 'user-agent': getUserAgentText() },
          // The success toast waits for the gallery write, not just the download. A failed write
          // is only logged, and its promise then resolves, so it does not reject the wait below.
          onSaveDone: (_url, path) => {
            stored.push(
              saveToGallery(path).then(
                () => showToast(translate('保存成功')),
                (error: unknown) => logError('image preview save', error),
              ),
            );
          },
        },
        at,
      ).catch((error: unknown) => logError('image preview download', error));
      // Must follow the download, since the list is filled while that runs. A failed download has
      // been logged by then, so this line is still reached.
      await Promise.all(stored);
    });
  }, [images, saves]);

  // The fixed item layout lets the list open at the start index without measuring earlier pages.
  // Keys include the position, so the same picture may appear twice. On the web the index is also
  // updated by plain scroll events, not only when a drag or its momentum ends.
  return (
    <View style={styles.page} testID="image-preview">
      <PreviewAppBar
        title={translate('图像预览')}
        onClose={onClose}
        onSave={save}
        saveTestID="image-preview-save"
      />
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={first}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => `${i}:${item.file ?? item.url ?? ''}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={100}
        windowSize={3}
        initialNumToRender={1}
        renderItem={({ item }) => (
          <PreviewPage image={item} width={width} height={pageHeight} onZoomedChange={setZoomed} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
