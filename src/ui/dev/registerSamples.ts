/* eslint-disable @typescript-eslint/no-require-imports -- a sample's screen is loaded only when a location asks for it */
import { registerSample } from './samples';

// One line per sample.
registerSample('kit', () => require('./KitSampleScreen').KitSampleScreen);
registerSample('timezone', () => require('@/timezone/dev/TimeZoneDevScreen').TimeZoneDevScreen);
registerSample('overlays', () => require('./OverlaySampleScreen').OverlaySampleScreen);
registerSample('lists', () => require('./ListSampleScreen').ListSampleScreen);
registerSample('matchRows', () => require('@/match/centre/rows/dev/MatchRowsSample').MatchRowsSample);
registerSample('kitViews', () => require('./KitViewsSample').KitViewsSample);
registerSample('listChoice', () => require('./listChoice/ListChoiceSample').ListChoiceSample);
