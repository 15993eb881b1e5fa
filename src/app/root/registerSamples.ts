import { runMain } from '@/app/start/main';
import { installSampleStartup, registerSample } from '@/ui/dev/samples';

// Samples run the app's own start-up steps before they show anything.
installSampleStartup(runMain);

// One line per sample; each screen is fetched only when a location asks for it.
registerSample('kit', () => import('@/ui/dev/KitSampleScreen').then((m) => m.KitSampleScreen));
registerSample('timezone', () => import('@/timezone/screens').then((m) => m.TimeZoneDevScreen));
registerSample('overlays', () => import('@/ui/dev/OverlaySampleScreen').then((m) => m.OverlaySampleScreen));
registerSample('plainRows', () => import('@/ui/dev/PlainRowsSample').then((m) => m.PlainRowsSample));
registerSample('matchRows', () =>
  import('@/match/centre/rows/dev/MatchRowsSample').then((m) => m.MatchRowsSample),
);
registerSample('kitViews', () => import('@/ui/dev/KitViewsSample').then((m) => m.KitViewsSample));
registerSample('listChoice', () =>
  import('@/match/centre/rows/dev/listChoice/ListChoiceSample').then((m) => m.ListChoiceSample),
);
registerSample('preroll', () => import('@/app/router/pages/liveMatchPages').then((m) => m.PrerollSample));
registerSample('setTables', () => import('@/app/router/pages/liveMatchPages').then((m) => m.SetTablesSample));
registerSample('newsRows', () => import('@/feed/news/dev/NewsRowsSample').then((m) => m.NewsRowsSample));
registerSample('chatRows', () => import('@/im/chat/routePages').then((m) => m.ChatRowsSample));
registerSample('smallViews', () =>
  import('@/app/router/pages/liveMatchPages').then((m) => m.SmallViewsSample),
);
