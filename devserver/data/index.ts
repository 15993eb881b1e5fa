export { createSeedData, type SeedOptions } from './seed';
export { FIRST_DAY, LAST_DAY, utcDayStart, type ExtraLive } from './matches';
export * from './types';
export { DEFAULT_SWITCHES, type ModuleSwitches } from './switches';
