import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** What a page's media area shows. */
export const MediaContent = defineEnum('MediaContent', ['none', 'prepare', 'ad', 'video', 'animation']);
export type MediaContent = EnumOf<typeof MediaContent>;
