import { useState } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

/** Every page a fake web view was created with, in order. */
export const fakeWebViewLoads: string[] = [];

/** Stands in for the web view under jest: records the address it loads and shows its size. */
export function FakeWebView({ url, width, height, ignoreGestures, testID }: WebViewProps) {
  useState(() => fakeWebViewLoads.push(url));
  return (
    <View
      testID={testID ?? 'fake-web-view'}
      accessibilityLabel={url}
      pointerEvents={ignoreGestures ? 'none' : 'auto'}
      style={{ width, height }}
    />
  );
}
