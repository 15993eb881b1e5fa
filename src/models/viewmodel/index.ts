export { ViewModel } from './ViewModel';
export { type Equality } from './equality';
export { createViewModelScope, useViewModelState, type ViewModelScope } from './react';
export { startPageController } from './startPageController';
