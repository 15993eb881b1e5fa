import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewController, WebViewProps } from './types';

/** Every page a fake web view was created with or told to load, in order. */
export const fakeWebViewLoads: string[] = [];

/** A shown fake web view, for the test to play the page's side. */
export type FakeWebViewHandle = {
  readonly props: WebViewProps;
  /** The scripts run in it, in order. */
  readonly scripts: string[];
  /** What the next scripts answer; "done" by default. */
  scriptAnswer: 'done' | 'not available' | 'throw';
  finish(url?: string): void;
  httpError(statusCode: number, url?: string): void;
  current(): string;
};

/** The fake web views shown now, oldest first. */
export const fakeWebViews: FakeWebViewHandle[] = [];

/** Stands in for the web view under jest: records the address it loads and shows its size. */
export function FakeWebView(props: WebViewProps) {
  const { url, width, height, ignoreGestures, testID, onController } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [handle] = useState(() => {
    fakeWebViewLoads.push(url);
    let shown = url;
    const made: FakeWebViewHandle = {
      get props() {
        return latest.current;
      },
      scripts: [],
      scriptAnswer: 'done',
      finish: (at) => made.props.onPageFinished?.(at ?? shown),
      httpError: (statusCode, at) => made.props.onHttpError?.({ statusCode, url: at ?? shown }),
      current: () => shown,
    };
    const controller: WebViewController = {
      loadUrl: (next) => {
        shown = next;
        fakeWebViewLoads.push(next);
      },
      runScript: (script) => {
        made.scripts.push(script);
        if (made.scriptAnswer === 'throw') return Promise.reject(new Error('script failed'));
        return Promise.resolve(made.scriptAnswer);
      },
    };
    return { made, controller };
  });
  useEffect(() => {
    fakeWebViews.push(handle.made);
    onController?.(handle.controller);
    return () => {
      onController?.(null);
      fakeWebViews.splice(fakeWebViews.indexOf(handle.made), 1);
    };
  }, [handle, onController]);
  return (
    <View
      testID={testID ?? 'fake-web-view'}
      accessibilityLabel={url}
      pointerEvents={ignoreGestures ? 'none' : 'auto'}
      style={{ width, height }}
    />
  );
}
