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
