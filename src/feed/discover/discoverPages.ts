/**
 * The 发现 tab and its wide counterparts, the wide expert list and news feed, and the expert home
 * its rows open draw the same lists, filters and cards; fetched as one module, what they share is
 * not added to the first screen's download.
 */
export { DiscoverPage } from './DiscoverPage';
export { ExpertHomePage } from '@/expert/home/ExpertHomePage';
export { ExpertListWidePage } from '@/expert/list/ExpertListWidePage';
export { NewsFeedWidePage } from '@/feed/news/NewsFeedWidePage';
