import { registerSample } from './samples';

// One line per sample; each loads its screen only when asked for.
registerSample('kit', () => require('./KitSampleScreen').KitSampleScreen);
registerSample('timezone', () => require('@/timezone/dev/TimeZoneDevScreen').TimeZoneDevScreen);
