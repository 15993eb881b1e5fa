import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The state of the chat input's voice recorder. */
export const AudioRecordType = defineEnum('AudioRecordType', [
  'none',
  'waiting',
  'recording',
  'paused',
  'recorded',
]);
export type AudioRecordType = EnumOf<typeof AudioRecordType>;

/** Which of a chat input's panels the keyboard gives way to. */
export const InputBoxInputType = defineEnum('InputBoxInputType', ['keyboard', 'emoji', 'media']);
export type InputBoxInputType = EnumOf<typeof InputBoxInputType>;

/**
 * The side of a chat bubble ("receiver" is the name the rows match on).
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const BubbleType = defineEnum('BubbleType', ['send', 'receiver']);
export type BubbleType = EnumOf<typeof BubbleType>;
