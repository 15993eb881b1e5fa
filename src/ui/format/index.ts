export { formatCountKM } from './formatCountKM';
export { formatDate } from './formatDate';
// The sport enumeration and its lookup live with the app's enumerations.
export { Sport, sportById } from '@/models/enums';
