import { PlatformWebViewImpl } from './impl';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewController, WebViewProps } from './types';

let current: WebViewComponent = PlatformWebViewImpl;

/** The app's embedded web view; tests install a fake before the view under test is built. */
export function PlatformWebView(props: WebViewProps) {
  const Impl = current;
  return <Impl {...props} />;
}

export function installWebView(next: WebViewComponent): void {
  current = next;
}

export function resetWebView(): void {
  current = PlatformWebViewImpl;
}
