import { createElement, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

import type { WebViewProps } from './types';

let NativeWebView: ComponentType<NativeWebViewProps> | null = null;

// The module asks for its native half when it is loaded, so it is loaded only when a web view
// is first shown: importing the app's pages (tests, the route table) must not need it.
function nativeWebView(): ComponentType<NativeWebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return NativeWebView;
}

/**
 * The system web view. JavaScript runs, nothing is injected and the page cannot call the app;
 * media waits for a user action.
 */
export function PlatformWebViewImpl({ url, width, height, ignoreGestures, onError, testID }: WebViewProps) {
  const [source] = useState(() => ({ uri: url }));
  return (
    <View style={{ width, height }} pointerEvents={ignoreGestures ? 'none' : 'auto'} testID={testID}>
      {createElement(nativeWebView(), {
        source,
        style: { width, height, backgroundColor: 'transparent' },
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserAction: true,
        allowsInlineMediaPlayback: false,
        onError: (e) => onError?.(e.nativeEvent.description),
        onHttpError: (e) => onError?.(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`),
      })}
    </View>
  );
}
