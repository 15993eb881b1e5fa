export { bundledModule, lazyModule, preloadModule, useLazyModule, type LazyModule } from './lazyModule';
export { lazyView } from './lazyView';
