export {
  bellCardTarget,
  MATCH_OPEN_WINDOW_S,
  openMatchDetailCounted,
  openMatchOrWarnExpired,
  tapBellCard,
} from './bellCardTap';
export { CompactMatchCard } from './card/CompactMatchCard';
export {
  footballClockText,
  liveStatusText,
  matchEndedText,
  periodClockText,
  periodName,
} from './cells/clockTexts';
export { MatchScoreCell } from './cells/MatchScoreCell';
export { MatchScoreColumn } from './cells/MatchScoreColumn';
export { MatchTimeColumn } from './cells/MatchTimeColumn';
export { MinuteBlinkMark, MinuteMarkSlot } from './cells/MinuteBlinkMark';
export { WebScoreColumn } from './cells/WebScoreColumn';
export { cardGridLayout, type CardGridLayout } from './grid/cardGridLayout';
export { ResponsiveCardGrid, responsiveCardGrid } from './grid/ResponsiveCardGrid';
export { cardGridRows } from './grid/cardGridRows';
export { MatchHeaderScore } from './logos/MatchHeaderScore';
export { stripImageWidthSuffix } from './logos/stripImageWidthSuffix';
export { TeamLogo, teamLogoImageUrl } from './logos/TeamLogo';
export { TeamLogoSmall } from './logos/TeamLogoSmall';
export { MatchRowApp, type MatchRowCallbacks } from './MatchRowApp';
export { MatchRowWeb } from './MatchRowWeb';
export { MatchRowWithBell } from './MatchRowWithBell';
export { avatarLayout } from './parts/avatarLayout';
export { MatchBell, tapBell } from './parts/MatchBell';
export type { MatchRowKind } from './rowKind';
export { buildMatchScoreDisplay } from './score/buildMatchScoreDisplay';
