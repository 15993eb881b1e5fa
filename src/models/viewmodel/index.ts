export { ViewModel } from './ViewModel';
export { type Equality } from './equality';
export { createViewModelScope, useViewModelState } from './react';
export { startPageController } from './startPageController';
