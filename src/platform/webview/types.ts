import type { ComponentType } from 'react';

/**
 * An embedded web page. The address is loaded once, when the view is created; a later change
 * of `url` does not reload a view already shown.
 */
export type WebViewProps = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The page gets no touches: it is watched, not operated. */
  readonly ignoreGestures: boolean;
  /** A load error of the page or one of its resources. */
  readonly onError?: (description: string) => void;
  readonly testID?: string;
};

export type WebViewComponent = ComponentType<WebViewProps>;
