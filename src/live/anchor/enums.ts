import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** Events of the in-app floating player. */
export const MobileInappPipEvent = defineEnum('MobileInappPipEvent', ['show', 'hide', 'pos', 'dettach']);
export type MobileInappPipEvent = EnumOf<typeof MobileInappPipEvent>;

/** What a follow or collect action is about; carried by the follow and collect sync event. */
export const AttentionActionKind = defineEnum('AttentionActionKind', [
  'anchor',
  'match',
  'expertAuthor',
  'articleLike',
  'articleCollect',
]);
export type AttentionActionKind = EnumOf<typeof AttentionActionKind>;

/**
 * Events of the anchor live-house view model.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const AnchorHouseEvent = defineEnum('AnchorHouseEvent', [
  'loading',
  'loaded',
  'refreshing',
  'error',
  'changedTab',
  'anchorDataChanged',
  'followAnchor',
  'loadOtherAnchors',
  'matchFetch',
  'chatbadge',
  'showKeyboard',
  'touristLimit',
  'mediaViewSizeChanged',
  'videoEvent',
]);
export type AnchorHouseEvent = EnumOf<typeof AnchorHouseEvent>;
