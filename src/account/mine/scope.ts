import { createViewModelScope } from '@/models/viewmodel';

import type { MineTabViewModel } from './MineTabViewModel';

/** The mine tab's view model, made by the main page and living as long as it does. */
export const MineTabScope = createViewModelScope<MineTabViewModel>('MineTabScope');
