export { lazyModule, useLazyModule, type LazyModule } from './lazyModule';
export { lazyView } from './lazyView';
