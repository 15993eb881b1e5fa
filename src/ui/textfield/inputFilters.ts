import { fitEditToGraphemes } from '@/base/graphemes';

import { InputKind } from './InputKind';

/** One rule a field applies to every new text, given the text it kept before. */
type InputFilter = (text: string, previous: string) => string;

// The fields are one line: a pasted line break (which Android's single-line field keeps) is a space.
const oneLine: InputFilter = (text) => text.replace(/\r\n?|\n/g, ' ');

const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

// Typing stops at the limit, counted as the user sees characters: what is already there stays.
const atMost =
  (max: number): InputFilter =>
  (text, previous) =>
    fitEditToGraphemes(previous, text, max);

/** The filters of a kind, in the order they apply. */
function inputFiltersFor(kind: InputKind): readonly InputFilter[] {
  switch (kind) {
    case InputKind.mobile:
      return [oneLine, digitsOnly, atMost(11)];
    case InputKind.password:
      return [oneLine, atMost(15)];
    case InputKind.smscode:
    case InputKind.emailCode:
      return [oneLine, digitsOnly, atMost(6)];
    case InputKind.nickName:
      return [oneLine, atMost(50)];
    default:
      return [oneLine];
  }
}

/**
 * The text a field of that kind keeps of what was typed or pasted; `previous`, the text it held
 * before the edit, lets a limit cut only what the edit put in.
 */
export function applyInputFilters(kind: InputKind, text: string, previous = ''): string {
  return inputFiltersFor(kind).reduce((value, filter) => filter(value, previous), text);
}
