/*
 * Renders the picture components over a fake cache platform and checks what ends up on screen,
 * what was requested and what was logged. Each test gets a new store in its own temporary folder,
 * fed from the platform's `pictures` map, so a URL missing from that map stands for one the server
 * does not have. Loads end asynchronously: a test renders, waits with `settle`, then reads the
 * drawn address through `imageUri`. Where an assertion follows a render without that wait, the
 * point is that the result is there in the same render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setLogSink } from '@/base/log';
import { ImageCacheStore } from '@/platform/imagecache';
import { FakeImageCachePlatform } from '@/platform/imagecache/fake';
import { setThemeMode } from '@/ui/theme';

import { AppImage } from './AppImage';
import { AssetImageView } from './AssetImageView';
import { CachedImageView } from './CachedImageView';
import { chevronIcon, searchIcon } from './icons';
import { configureImageHosts, resetImageHosts } from './imageHosts';
import { NetworkImage } from './NetworkImage';
import { PictureElement as WebPictureElement } from './PictureElement.web';
import { avatarInitialPlaceholder, imagePlaceholder } from './placeholders';

/**
 * The one URL that is served in each test; a test that needs a second picture adds it to
 * `platform.pictures` itself.
 */
const PIC = 'https://img.example/a.png';
let dir: string;
let platform: FakeImageCachePlatform;
let store: ImageCacheStore;
let logs: string[];

beforeEach(() => {
  // A new folder for each test keeps one test's database files out of the next one's store.
  dir = mkdtempSync(path.join(tmpdir(), 'images-'));
  platform = new FakeImageCachePlatform((name) => path.join(dir, `${name}.db`));
  platform.pictures.set(PIC, new Uint8Array([1, 2, 3]));
  // Neither limit is meant to act here: 1e9 ms is about eleven and a half days, and no test loads
  // more than two pictures into room for ten.
  store = new ImageCacheStore({ name: 't', stalePeriodMs: 1e9, maxObjects: 10, platform: () => platform });
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  // The theme mode outlives a test. The dark placeholder case changes it, and this line puts it
  // back for the tests that follow.
  setThemeMode('light');
});

afterEach(async () => {
  // The store is closed before its folder goes, because its database files lie in there.
  await store.close();
  rmSync(dir, { recursive: true, force: true });
  setLogSink(null);
  resetImageHosts();
});

const fallback = () => <Text>fallback</Text>;
/**
 * Waits 10 ms of real time inside `act`, so that pending loads answer and the state updates they
 * cause are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
type Props = { source?: { uri?: unknown }; onError?: (e: unknown) => void };
/**
 * Takes the props of every node in the tree, components as well as host elements, so the tests
 * need not know which one holds the source.
 */
const hosts = () => screen.UNSAFE_root.findAll(() => true).map((n: { props: unknown }) => n.props as Props);
/**
 * The first text address in tree order, or undefined when no picture is drawn. Asset sources
 * without a text `uri` are passed over.
 */
const imageUri = () => hosts().find((p: Props) => typeof p.source?.uri === 'string')?.source?.uri;

describe('asset pictures', () => {
  it('draws vector assets as SVG and raster assets as images; a missing one is an empty box', () => {
    render(
      <>
        <AppImage testID="svg" path="assets/app/chevron_up.svg" width={24} height={24} />
        <AppImage testID="png" path="assets/app/zhmr.png" width={45} height={55} />
        <AppImage testID="none" path="assets/app/not_there.png" width={45} height={55} />
      </>,
    );
    expect(screen.getByTestId('svg')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('png').props.source).toBeDefined();
    // A missing asset gives up the 45 by 55 it was asked for and takes no room.
    expect(screen.getByTestId('none')).toHaveStyle({ width: 0, height: 0 });
  });

  // The last column is the number of calls expected after a mount and a second render. The raster
  // row stays at 0 because nothing in the test sends its load event.
  it.each([
    ['a vector asset, drawn as it mounts', 'assets/app/chevron_up.svg', 1],
    ['a missing asset, which has nothing to wait for', 'assets/app/not_there.png', 1],
    ['a raster asset, still loading', 'assets/app/zhmr.png', 0],
  ])('tells when %s is on screen, once', (_, picture, calls) => {
    const onLoadEnd = jest.fn();
    const view = <AppImage testID="picture" path={picture} width={24} height={24} onLoadEnd={onLoadEnd} />;
    render(view);
    screen.rerender(view);
    expect(onLoadEnd).toHaveBeenCalledTimes(calls);
  });

  it('tells when a raster asset has loaded or failed, and shows the empty box after a failure', () => {
    const onLoadEnd = jest.fn();
    render(<AppImage testID="png" path="assets/app/zhmr.png" width={45} height={55} onLoadEnd={onLoadEnd} />);
    fireEvent(screen.getByTestId('png'), 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The error comes after the end was already reported, so it swaps the picture for the empty
    // box but must leave the count at 1.
    fireEvent(screen.getByTestId('png'), 'error');
    expect(screen.getByTestId('png')).toHaveStyle({ width: 0, height: 0 });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('tints icons in the brand colour unless told otherwise', () => {
    render(
      <>
        <AssetImageView testID="a" path="assets/app/app_close.png" size={20} />
        <AssetImageView testID="b" path="assets/app/app_close.png" size={20} tint="#00FF00FF" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveStyle({ tintColor: '#DD082DFF', width: 20 });
    expect(screen.getByTestId('b')).toHaveStyle({ tintColor: '#00FF00FF' });
  });

  // The icon functions return the element with its `path` already in the props, so it can be read
  // without rendering.
  it.each<[string, ReactElement, string]>([
    ['chevronIcon points right by default', chevronIcon(), 'assets/app/chevron_right.svg'],
    ['chevronIcon up', chevronIcon({ direction: 'up' }), 'assets/app/chevron_up.svg'],
    ['searchIcon', searchIcon(), 'assets/app/app_search.svg'],
  ])('%s', (_, element, expected) => {
    expect((element.props as { path: string }).path).toBe(expected);
  });

  it.each([
    ['light', 'assets/app/zhmr.png'],
    ['dark', 'assets/app/zhmr 2.png'],
  ] as const)('imagePlaceholder on the %s theme uses %s', (mode, picture) => {
    setThemeMode(mode);
    render(imagePlaceholder());
    expect(screen.UNSAFE_getByType(AppImage).props.path).toBe(picture);
  });
});

describe('avatarInitialPlaceholder', () => {
  it('shows the upper-case first letter on the accent colour of the index', () => {
    // The spaces are trimmed before the first letter is taken, so "  éric " gives "É". The size of
    // 40 gives a font size of 40 × 0.5 = 20 and a corner radius of 40 / 2 = 20.
    render(avatarInitialPlaceholder(40, '  éric ', 7));
    expect(screen.getByText('É')).toHaveStyle({ fontSize: 20, color: '#FFFFFFFF' });
    // The circle is the root of the output and has no test ID, so its style is read from the JSON
    // tree and flattened first.
    const circle = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(circle.props.style as object)).toMatchObject({
      backgroundColor: '#FF9900FF',
      borderRadius: 20,
    });
  });

  it('is a faint empty circle for a blank name', () => {
    render(avatarInitialPlaceholder(40, '   '));
    // The pattern matches any text of at least one character, so null means that no letter was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    const circle = screen.toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(circle.props.style as object)).toMatchObject({ backgroundColor: '#1C1C1E0A' });
  });
});

describe('NetworkImage', () => {
  it.each([
    ['a video', 'https://img.example/clip.mp4'],
    ['no URL', null],
    ['not http', 'ftp://img.example/a.png'],
    ['the development image server', 'http://10.0.0.5:9000/a.png'],
  ])('shows the fallback without a request for %s', (_, url) => {
    // Set for all four rows, though it matters to the last one, whose URL lies on this very
    // server.
    configureImageHosts({ devImageServer: 'http://10.0.0.5:9000' });
    render(<NetworkImage url={url} width={40} height={40} fallback={fallback} store={store} />);
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(platform.requests).toEqual([]);
  });

  it('shows the cached picture, and a second view of the URL makes no request', async () => {
    render(<NetworkImage url={PIC} width={40} height={40} fallback={fallback} store={store} circle />);
    await settle();
    expect(imageUri()).toMatch(/^memory:\/\//);
    // Unmounting drops the component's own state. The second view can then get the picture only
    // from the store, which is what the single request proves.
    screen.unmount();
    render(<NetworkImage url={PIC} width={40} height={40} fallback={fallback} store={store} />);
    await settle();
    expect(imageUri()).toMatch(/^memory:\/\//);
    expect(platform.requestCount(PIC)).toBe(1);
  });

  it('a view handed a URL whose picture is in memory shows it at once, as a recycled row does', async () => {
    const other = 'https://img.example/b.png';
    platform.pictures.set(other, new Uint8Array([4, 5]));
    render(<NetworkImage url={PIC} width={40} height={40} fallback={fallback} store={store} />);
    await settle();
    const held = imageUri();
    screen.unmount();
    render(<NetworkImage url={other} width={40} height={40} fallback={fallback} store={store} />);
    await settle();
    expect(imageUri()).not.toBe(held);
    screen.rerender(<NetworkImage url={PIC} width={40} height={40} fallback={fallback} store={store} />);
    // No wait before this check: the held picture must be drawn by the same render that brings the
    // URL, with no fallback in between. The check after `settle` makes sure the store's later
    // answer does not replace it.
    expect(imageUri()).toBe(held);
    await settle();
    expect(imageUri()).toBe(held);
    expect(platform.requestCount(PIC)).toBe(1);
  });

  it('a recycled view given a picture in memory draws it once: the cache answering draws nothing', async () => {
    const other = 'https://img.example/b.png';
    platform.pictures.set(other, new Uint8Array([4, 5]));
    // Counts the commits inside the Profiler, whatever caused them.
    let draws = 0;
    const view = (url: string) => (
      <Profiler id="image" onRender={() => void (draws += 1)}>
        <NetworkImage url={url} width={40} height={40} fallback={fallback} store={store} />
      </Profiler>
    );
    render(view(PIC));
    await settle();
    screen.rerender(view(other));
    await settle();
    const held = imageUri();
    // Both pictures are in memory by now. The count starts again here, leaving out the commits of
    // the first loads.
    draws = 0;
    screen.rerender(view(PIC));
    await settle();
    screen.rerender(view(other));
    await settle();
    expect(imageUri()).toBe(held);
    // Two changes of URL make two commits. If the store's answer set state again for a picture
    // already shown, the count would be higher.
    expect(draws).toBe(2);
  });

  it('shows the fallback for a picture the server does not have', async () => {
    render(<NetworkImage url="https://img.example/gone.png" width={40} fallback={fallback} store={store} />);
    await settle();
    expect(screen.getByText('fallback')).toBeTruthy();
  });

  it('shows the fallback and forgets the URL when the picture cannot be shown', async () => {
    render(<NetworkImage url={PIC} width={40} fallback={fallback} store={store} />);
    await settle();
    // The test renderer decodes no pictures, so the failure is played by calling the first
    // `onError` handler found in the tree.
    const image = hosts().find((p: Props) => typeof p.onError === 'function');
    await act(async () => image?.onError?.({ error: 'broken' }));
    await settle();
    expect(screen.getByText('fallback')).toBeTruthy();
    render(<NetworkImage url={PIC} width={40} fallback={fallback} store={store} />);
    await settle();
    // The first view made one request. The second request shows that the broken picture was
    // dropped from the store and not served again.
    expect(platform.requestCount(PIC)).toBe(2);
  });

  // The last column is the expected corner. A circle without a radius gets 40 / 2 = 20, while a
  // given radius wins even for a circle, so `circle` with 6 gives 6.
  it.each([
    ['a circle, to half its width', true, undefined, 20],
    ['a circle, to its corner radius', true, 6, 6],
    ['a rounded picture, to its corner radius', false, 8, 8],
  ])('clips %s, loading and loaded', async (_, circle, radius, corner) => {
    const view = (
      <NetworkImage
        testID="n"
        url={PIC}
        width={40}
        height={40}
        fallback={fallback}
        store={store}
        circle={circle}
        radius={radius}
      />
    );
    render(view);
    // Checked before the load ends and again after it, since the clipping must not depend on which
    // content the box holds.
    expect(screen.getByTestId('n')).toHaveStyle({ borderRadius: corner, overflow: 'hidden' });
    await settle();
    expect(imageUri()).toMatch(/^memory:\/\//);
    expect(screen.getByTestId('n')).toHaveStyle({ borderRadius: corner, overflow: 'hidden' });
  });

  it('leaves a picture with no corner radius square', async () => {
    render(<NetworkImage testID="n" url={PIC} width={40} height={40} fallback={fallback} store={store} />);
    await settle();
    const box = StyleSheet.flatten(screen.getByTestId('n').props.style as object);
    // The keys must be absent altogether; a radius of 0 would fail here too.
    expect(box).not.toHaveProperty('borderRadius');
    expect(box).not.toHaveProperty('overflow');
  });
});

describe('CachedImageView', () => {
  it('logs a failed load and shows nothing', async () => {
    render(
      <CachedImageView testID="c" url="https://img.example/gone.png" width={50} height={50} store={store} />,
    );
    await settle();
    expect(logs.some((line) => line.startsWith('Error loading image: ImageDownloadError'))).toBe(true);
    expect(imageUri()).toBeUndefined();
  });

  it.each([
    ['never answers', (url: string) => (url === PIC ? store.get(url) : new Promise<string>(() => undefined))],
    ['is refused by the server', (url: string) => store.get(url)],
  ])('a new URL whose load %s no longer shows the last picture', async (_, get) => {
    const other = 'https://img.example/gone.png';
    const switching = { get } as unknown as typeof store;
    render(<CachedImageView url={PIC} width={50} height={50} store={switching} />);
    await settle();
    expect(imageUri()).toMatch(/^memory:\/\//);
    screen.rerender(<CachedImageView url={other} width={50} height={50} store={switching} />);
    // The old picture must go in the render that brings the new URL. Waiting for the new load to
    // end would leave it up forever in the row that never answers.
    expect(imageUri()).toBeUndefined();
    await settle();
    expect(imageUri()).toBeUndefined();
  });

  it('keeps the loaded picture when drawn again with the same URL', async () => {
    render(<CachedImageView url={PIC} width={50} height={50} store={store} />);
    await settle();
    const held = imageUri();
    // Only the size changes. The address is compared without waiting, so a view that dropped its
    // picture and loaded it again would fail.
    screen.rerender(<CachedImageView url={PIC} width={40} height={40} store={store} />);
    expect(imageUri()).toBe(held);
  });

  it('on the web, a picture for another URL is a new image element, not the last one re-pointed', () => {
    const element = (key: string) => (
      <WebPictureElement uri={`memory://${key}`} fit="cover" recyclingKey={key} onError={() => undefined} />
    );
    const image = () => screen.UNSAFE_root.find((n) => n.type === 'img');
    render(element('a'));
    const first = image();
    screen.rerender(element('a'));
    // `toBe` compares the element instance: the same key keeps it, and the changed key below must
    // mount another. Comparing addresses alone would not tell a new element from a reused one.
    expect(image()).toBe(first);
    screen.rerender(element('b'));
    expect(image()).not.toBe(first);
  });

  it('shows the picture from its store', async () => {
    render(<CachedImageView url={PIC} width={50} height={50} store={store} />);
    await settle();
    expect(imageUri()).toMatch(/^memory:\/\//);
  });
  it('shows the picture from the network, logging no error, when its storage fails', async () => {
    // As the browser's database worker does under load.
    const broken = { get: () => Promise.reject(new Error('Invalid VFS state')) } as unknown as typeof store;
    render(<CachedImageView url={PIC} width={50} height={50} store={broken} />);
    await settle();
    expect(imageUri()).toBe(PIC);
    expect(logs.filter((line) => line.startsWith('Error loading image'))).toEqual([]);
  });
});
