export { selectSideMenuForTab } from '@/app/navigation/sideMenuForTab';
