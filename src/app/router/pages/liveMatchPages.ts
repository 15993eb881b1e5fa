/**
 * The match page, the live room and simple mode draw much of one another (the room holds match
 * tabs, simple mode holds both and its publicity page its menu bar). Loaded as separate pages, the web bundler would move everything they
 * share, the animation library with it, into the chunk every first screen downloads; fetched as
 * one module they stay out of it.
 */
export { QzPublicizeRoutePage } from '@/app/main/simple/PublicizePage';
export { SimpleModePage } from '@/app/main/simple/SimpleModePage';
export { AnchorHousePage } from '@/live/room/house/AnchorHousePage';
export { AnchorRedpacketRoutePage } from '@/live/room/redpacket/AnchorRedpacketPage';
export { MatchDetailRoutePage } from '@/match/detail/page/MatchDetailRoutePage';

// Development sample screens drawn from the same parts; on their own they would share those
// parts with the pages above and send them to the first screen's chunk.
export { PrerollSample } from '@/live/player/preroll/dev/PrerollSample';
export { SmallViewsSample } from '@/live/room/page/dev/SmallViewsSample';
export { SetTablesSample } from '@/match/detail/sets/SetTablesSample';
