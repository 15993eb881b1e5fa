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
