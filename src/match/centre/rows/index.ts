export { MATCH_OPEN_WINDOW_S, openMatchOrWarnExpired } from './bellCardTap';
export { responsiveCardGrid } from './grid/ResponsiveCardGrid';
export { cardGridRows } from './grid/cardGridRows';
export { TeamLogo, teamLogoImageUrls } from './logos/TeamLogo';
export { stripImageWidthSuffix } from './logos/stripImageWidthSuffix';
export { TeamLogoSmall } from './logos/TeamLogoSmall';
export { MatchRowApp } from './MatchRowApp';
export { MatchRowWeb } from './MatchRowWeb';
export { MatchRowWithBell } from './MatchRowWithBell';
