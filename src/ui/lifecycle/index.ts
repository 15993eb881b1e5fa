export { PageScope, type Disposable, type Listenable } from './PageScope';
export { usePageScope, usePageViewModel } from './usePageScope';
