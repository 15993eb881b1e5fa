export { localizedByLanguage } from './localizedByLanguage';
export { NotfoundPage } from './NotfoundPage';
export { RegionLimitPage } from './RegionLimitPage';
export { StatusMessagePage } from './StatusMessagePage';
