import { createViewModelScope } from '@/models/viewmodel';

import type { NewsFeedViewModel } from './NewsFeedViewModel';

/** The news view model of the page that shows the news lists. */
export const NewsFeedScope = createViewModelScope<NewsFeedViewModel>('NewsFeedViewModel');
