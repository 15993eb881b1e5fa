import type { PagedListState } from '@/models/paged';
import { VYXEmptyViewType } from '@/ui/enums';
import { EmptyView } from '@/ui/empty';
import { translate } from '@/ui/i18n';

import { LoadMoreFooter } from './LoadMoreFooter';

type Props = {
  state: Pick<PagedListState<unknown>, 'records' | 'endPage' | 'error'>;
  onLoadMore: () => void;
};

/**
 * The end of a paged list: the load-more footer while further pages exist, the compact error
 * view with its reload button when the last page failed, nothing at the end page. A list with
 * no rows at all shows its own empty or error view instead.
 */
export function PagedListFooter({ state, onLoadMore }: Props) {
  if (state.records.length === 0) return null;
  if (state.error) {
    return (
      <EmptyView
        kind={VYXEmptyViewType.eError}
        text={translate('加载失败')}
        pictureSize={60}
        gap={10}
        showButtons
        onRetry={onLoadMore}
        bounded={false}
        testID="list-error"
      />
    );
  }
  return state.endPage ? null : <LoadMoreFooter onLoadMore={onLoadMore} />;
}
