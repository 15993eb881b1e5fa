export { lazyModule, useLazyModule, type LazyModule } from './lazyModule';
