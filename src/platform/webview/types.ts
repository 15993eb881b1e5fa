import type { ComponentType } from 'react';

/** What a page can ask of its web view once it is shown. */
export interface WebViewController {
  /** Loads another address in the same view. */
  loadUrl(url: string): void;
  /**
   * Runs a script in the shown document. "not available" where the platform cannot script the
   * page (the browser's frame of another origin); a script that throws rejects.
   */
  runScript(script: string): Promise<'done' | 'not available'>;
}

/**
 * An embedded web page. The address is loaded once, when the view is created; a later change
 * of `url` does not reload a view already shown (the controller's `loadUrl` does).
 */
export type WebViewProps = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The page gets no touches: it is watched, not operated. */
  readonly ignoreGestures: boolean;
  /**
   * Whether the view may load this address, as its page or as a frame of it. Every other
   * navigation (another host, the app's own links, other apps' schemes) is refused: never loaded,
   * never handed to the system.
   */
  readonly mayLoad: (url: string) => boolean;
  /**
   * The page asked for a new window, which a page may do only on a tap of the user: the caller
   * decides whether to open it outside the app (through the app's link rules). Refused when unset.
   */
  readonly onNewWindow?: (url: string) => void;
  /** A load error of the page or one of its resources. */
  readonly onError?: (description: string) => void;
  /** The main document finished loading (the address it ended at). */
  readonly onPageFinished?: (url: string) => void;
  /** An HTTP error status of a request of the page, where the platform tells it. */
  readonly onHttpError?: (error: { readonly statusCode: number; readonly url: string }) => void;
  /** Given the view's controller once it is up, and null when it goes. */
  readonly onController?: (controller: WebViewController | null) => void;
  readonly testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
