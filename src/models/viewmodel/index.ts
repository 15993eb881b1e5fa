export { ViewModel } from './ViewModel';
export { type Equality } from './equality';
export { createViewModelScope, useDeferredViewModelState, useViewModelState } from './react';
export { startPageController } from './startPageController';
