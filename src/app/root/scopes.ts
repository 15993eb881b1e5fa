import type { UserStore } from '@/account';
import { createViewModelScope } from '@/models/viewmodel';

/** The app's user store, provided to every page by the root. */
export const UserStoreScope = createViewModelScope<UserStore>('UserStoreScope');
