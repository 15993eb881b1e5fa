/*
 * Checks which addresses the native web view loads and that refused ones never reach the system.
 * The mocked `WebView` draws nothing and records the props it is given; `decide` then runs them
 * through the library's own navigation handler, so the origin list and the app's check are tested
 * together. `Linking` is spied on to catch an address handed to the system.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PlatformWebViewImpl } from './impl.native';

/**
 * Written by the mock at each render and cleared before each test, so props of an earlier test
 * cannot pass for new ones.
 */
let shown: NativeWebViewProps | null = null;

jest.mock('react-native-webview', () => ({
  WebView: (props: NativeWebViewProps) => {
    shown = props;
    return null;
  },
}));

const ALLOWED = 'https://anim.example/';

function showView(onNewWindow?: (url: string) => void): NativeWebViewProps {
  render(
    <PlatformWebViewImpl
      url={`${ALLOWED}match/1`}
      width={320}
      height={180}
      ignoreGestures
      mayLoad={(url) => url.startsWith(ALLOWED)}
      onNewWindow={onNewWindow}
    />,
  );
  if (!shown) throw new Error('no web view shown');
  return shown;
}

/** What the library decides for a navigation with the props the app gave it. */
function decide(props: NativeWebViewProps, url: string): boolean {
  // Null means the handler gave no answer, which must not be mistaken for a refusal (false).
  let started: boolean | null = null;
  const handler = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (started = shouldStart),
    props.originWhitelist ?? [],
    props.onShouldStartLoadWithRequest,
  );
  handler({ nativeEvent: { url, lockIdentifier: 1 } } as never);
  if (started === null) throw new Error('no decision');
  return started;
}

describe('the native web view stays on the pages it was opened for', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    shown = null;
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['its own page', `${ALLOWED}match/1?x=1`, true],
    ['the blank page it starts on', 'about:blank', true],
    ["the app's own deep link", 'vyx://chat-view-route?uid=666', false],
    ["another app's scheme", 'market://details?id=com.other', false],
    ['a text message', 'sms:10086?body=hi', false],
    ['another host', 'https://phish.example/login', false],
    ['plain http to its own host', 'http://anim.example/match/1', false],
  ])('%s: loaded %s', (_, url, loaded) => {
    const props = showView();
    expect(decide(props, url)).toBe(loaded);
    // The library asks `canOpenURL` before it opens an address its origin list refuses, so even
    // that question would show the list had decided.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a new window to the page only where it asks for them, and never to the system', () => {
    const asked: string[] = [];
    const target = { nativeEvent: { targetUrl: 'https://news.example/a' } } as never;
    showView().onOpenWindow?.(target);
    // Two window requests are fired but one address is expected: the first view has no
    // `onNewWindow` and drops its request.
    showView((url) => asked.push(url)).onOpenWindow?.(target);
    expect(asked).toEqual(['https://news.example/a']);
    expect(openURL).not.toHaveBeenCalled();
  });
});
