/*
 * Creates the view-model scope for StartViewModel, labelled StartScope.
 */
import { createViewModelScope } from '@/models/viewmodel';

import { StartViewModel } from './StartViewModel';

export const StartScope = createViewModelScope<StartViewModel>('StartScope');
