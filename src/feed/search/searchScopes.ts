/*
 * Creates separate scopes for the search and its history; the type-only imports load neither view
 * model's module.
 */
import { createViewModelScope } from '@/models/viewmodel';

import type { SearchHistoryViewModel } from './SearchHistoryViewModel';
import type { SearchViewModel } from './SearchViewModel';

export const SearchScope = createViewModelScope<SearchViewModel>('SearchViewModel');
export const SearchHistoryScope = createViewModelScope<SearchHistoryViewModel>('SearchHistoryViewModel');
