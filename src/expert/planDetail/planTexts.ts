/**
 * Keeps the Chinese labels for play type codes and pick options, and re-exports `playTypeName`.
 */
export const PLAY_TYPE_NAMES: Readonly<Record<number, string>> = {
  11: '胜平负',
  12: '让球胜负',
  13: '大小球',
  21: '胜负',
  22: '让分胜负',
  23: '大小分',
};

export { playTypeName } from '../card/planCardTexts';

export const PICK_OPTIONS = {
  result: ['主胜', '平局', '客胜'],
  totals: ['大', '走', '小'],
  handicap: ['主队', '走水', '客队'],
} as const;
