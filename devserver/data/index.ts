export { createSeedData } from './seed';
export { FIRST_DAY, LAST_DAY, utcDayStart, type ExtraLive } from './matches';
export * from './types';
