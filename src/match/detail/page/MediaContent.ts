import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** What the media area of a match page shows. */
export const MediaContent = defineEnum('MediaContent', ['none', 'prepare', 'ad', 'video', 'animation']);
export type MediaContent = EnumOf<typeof MediaContent>;
