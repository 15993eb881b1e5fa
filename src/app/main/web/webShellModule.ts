/**
 * The wide shell and the search pages share their frame, top bar and search panel: fetched as one
 * module, what they share stays out of the scripts every first screen downloads.
 */
export { WebShellView } from './WebShellView';
// The search page is the wide search panel's phone form: the same view models and rows; the hot
// search results it opens share its requests and result views.
export { HotSearchResultPage } from '@/feed/search/HotSearchResultPage';
export { SearchPage } from '@/feed/search/SearchPage';
// The frame of the web layout's pages, lent to pages of other modules for their wide form.
export { WebPageFrame } from './WebPageFrame';
