/* eslint-disable @typescript-eslint/no-require-imports -- a sample's screen is loaded only when a location asks for it */
import { runMain } from '@/app/start/main';
import { installSampleStartup, registerSample } from '@/ui/dev/samples';

// Samples run the app's own start-up steps before they show anything.
installSampleStartup(runMain);

// One line per sample.
registerSample('kit', () => require('@/ui/dev/KitSampleScreen').KitSampleScreen);
registerSample('timezone', () => require('@/timezone/dev/TimeZoneDevScreen').TimeZoneDevScreen);
registerSample('overlays', () => require('@/ui/dev/OverlaySampleScreen').OverlaySampleScreen);
registerSample('lists', () => require('@/ui/dev/ListSampleScreen').ListSampleScreen);
registerSample('matchRows', () => require('@/match/centre/rows/dev/MatchRowsSample').MatchRowsSample);
registerSample('kitViews', () => require('@/ui/dev/KitViewsSample').KitViewsSample);
registerSample(
  'listChoice',
  () => require('@/match/centre/rows/dev/listChoice/ListChoiceSample').ListChoiceSample,
);
registerSample('preroll', () => require('@/live/player/preroll/dev/PrerollSample').PrerollSample);
