import { logError } from '@/base/log';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { lazyModule, useLazyModule } from '@/ui/lazy';

import type { HtmlViewProps } from './HtmlView';

const view = lazyModule(
  () => import('./HtmlView'),
  (m) => m.HtmlView,
);

const sanitizer = lazyModule(
  () => import('./HtmlView'),
  (m) => m.sanitizedHtml,
);

/** HTML made safe by the view's own parser, fetched with the view (one chunk for both). */
export function loadSanitizedHtml(html: string): Promise<string> {
  return sanitizer.load().then((sanitize) => sanitize(html));
}

/**
 * Rich text on the web: the HTML parser is fetched with the first page that shows such a text
 * (its text comes over the network too), not with the first screen. Nothing shows until then;
 * a failed fetch shows the network error view with a retry.
 */
export function HtmlView(props: HtmlViewProps) {
  const {
    value: Loaded,
    failed,
    retry,
  } = useLazyModule(view, (error) => logError('the HTML view could not be loaded', error));
  if (Loaded) return <Loaded {...props} />;
  return failed ? <EmptyView kind={VYXEmptyViewType.eNoNet} showButtons onRetry={retry} /> : null;
}
