import type { MatchTab } from '../enums';
import { MediaContent } from '@/live/player/MediaContent';
import { DEFAULT_MEDIA_HEIGHT } from './MatchPageMedia';

/** What the match page shows; rebuilt by the view model on each page event. */
export type MatchDetailViewState = {
  readonly tabs: readonly MatchTab[];
  readonly currentTab: MatchTab | null;
  readonly mediaFlag: boolean;
  readonly loading: boolean;
  readonly mediaContent: MediaContent;
  /** The tab row is transparent: tabs exist, the chat tab is not selected and no media shows. */
  readonly mediaIdleOutsideChat: boolean;
  readonly aspectRatio: number;
  readonly errorText: string;
  readonly mediaHeight: number;
  readonly videoAllowed: boolean;
  readonly animationAllowed: boolean;
};

export const initialMatchDetailViewState: MatchDetailViewState = {
  tabs: [],
  currentTab: null,
  mediaFlag: false,
  loading: true,
  mediaContent: MediaContent.none,
  mediaIdleOutsideChat: true,
  aspectRatio: 16 / 9,
  errorText: '',
  mediaHeight: DEFAULT_MEDIA_HEIGHT,
  videoAllowed: false,
  animationAllowed: false,
};

/** "error": the match info request failed; "missing": the back end answered without the match. */
export type MatchDetailPageEvent =
  | 'load'
  | 'error'
  | 'missing'
  | 'tabIndexChanged'
  | 'videoFullScreen'
  | 'mediaRenderSizeChanged'
  | 'tabsChanged';
