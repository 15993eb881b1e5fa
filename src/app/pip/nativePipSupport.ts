export { isNativePipSupported as nativePipSupported, resetNativePipSupport } from './pipPermission';
