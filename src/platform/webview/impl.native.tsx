import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebView as NativeWebViewClass, WebViewProps as NativeWebViewProps } from 'react-native-webview';

import { logInfo, withoutQuery } from '@/base/log';

import { shouldStartLoad } from './navigation';
import type { WebViewController, WebViewProps } from './types';

const ANY_ORIGIN = ['*'];

let NativeWebView: ComponentType<NativeWebViewProps & { ref?: unknown }> | null = null;

// The module asks for its native half when it is loaded, so it is loaded only when a web view
// is first shown: importing the app's pages (tests, the route table) must not need it.
function nativeWebView(): ComponentType<NativeWebViewProps & { ref?: unknown }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return NativeWebView;
}

/**
 * The system web view. JavaScript runs and the page cannot call the app; only the scripts the
 * app itself runs through the controller are injected; media waits for a user action.
 */
export function PlatformWebViewImpl({
  url,
  width,
  height,
  ignoreGestures,
  mayLoad,
  onNewWindow,
  onError,
  onPageFinished,
  onHttpError,
  onController,
  testID,
}: WebViewProps) {
  const [source, setSource] = useState(() => ({ uri: url }));
  const view = useRef<NativeWebViewClass | null>(null);
  useEffect(() => {
    if (!onController) return;
    const controller: WebViewController = {
      loadUrl: (next) => setSource({ uri: next }),
      runScript: (script) => {
        const target = view.current;
        if (!target) return Promise.resolve('not available');
        // The trailing true keeps the injected code from reporting a value the bridge cannot carry.
        target.injectJavaScript(`${script}\ntrue;`);
        return Promise.resolve('done');
      },
    };
    onController(controller);
    return () => onController(null);
  }, [onController]);
  return (
    <View style={{ width, height }} pointerEvents={ignoreGestures ? 'none' : 'auto'} testID={testID}>
      {createElement(nativeWebView(), {
        ref: view,
        source,
        style: { width, height, backgroundColor: 'transparent' },
        javaScriptEnabled: true,
        // Every address passes the library's own origin list, which would hand the ones it
        // refuses to the system to open; the app's own check below decides instead.
        originWhitelist: ANY_ORIGIN,
        onShouldStartLoadWithRequest: (request) => shouldStartLoad(request.url, mayLoad),
        onOpenWindow: (e) => {
          const target = e.nativeEvent.targetUrl;
          if (onNewWindow) onNewWindow(target);
          else logInfo(`web view: new window refused ${withoutQuery(target)}`);
        },
        mediaPlaybackRequiresUserAction: true,
        allowsInlineMediaPlayback: false,
        onError: (e) => onError?.(e.nativeEvent.description),
        onLoadEnd: (e) => {
          if (!e.nativeEvent.loading) onPageFinished?.(e.nativeEvent.url);
        },
        onHttpError: (e) => {
          onError?.(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`);
          onHttpError?.({ statusCode: e.nativeEvent.statusCode, url: e.nativeEvent.url });
        },
      })}
    </View>
  );
}
