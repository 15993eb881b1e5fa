export { localizedByLanguage } from './localizedByLanguage';
export { NoticePageGate } from './NoticePageGate';
export { NotfoundPage } from './NotfoundPage';
export { RegionLimitPage } from './RegionLimitPage';
