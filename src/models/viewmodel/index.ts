export { ViewModel } from './ViewModel';
export { stateEquals, type Equality } from './equality';
export { createViewModelScope, useViewModelState, type ViewModelScope } from './react';
export { startPageController, type PageController } from './startPageController';
