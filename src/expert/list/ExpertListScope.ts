import { createViewModelScope } from '@/models/viewmodel';

import type { ExpertListViewModel } from './ExpertListViewModel';

/** The expert list view model of the page that shows the expert tips. */
export const ExpertListScope = createViewModelScope<ExpertListViewModel>('ExpertListViewModel');
