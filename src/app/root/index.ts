export { AppRoot } from './AppRoot';
export { AppRootState, type BlockingStatus, type RootLayers } from './AppRootState';
export { RootProviders } from './RootProviders';
export { RootView } from './RootView';
export { UserStoreScope } from './scopes';
export {
  CornerInsetBox,
  CornerInsetPadding,
  cornerInsetPadding,
  CornerSafeArea,
  SideInsetBleed,
  SideInsetPadding,
} from '@/ui/corners/cornerWrappers';
