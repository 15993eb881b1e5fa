import { InputKind } from './InputKind';

/** One rule a field applies to every new text. */
type InputFilter = (text: string) => string;

const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

// By characters, not UTF-16 units, so an emoji is never cut in half.
const atMost =
  (max: number): InputFilter =>
  (text) => {
    const chars = Array.from(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  };

/** The filters of a kind, in the order they apply. */
function inputFiltersFor(kind: InputKind): readonly InputFilter[] {
  switch (kind) {
    case InputKind.mobile:
      return [digitsOnly, atMost(11)];
    case InputKind.password:
      return [atMost(15)];
    case InputKind.smscode:
    case InputKind.emailCode:
      return [digitsOnly, atMost(6)];
    case InputKind.nickName:
      return [atMost(50)];
    default:
      return [];
  }
}

/** The text a field of that kind keeps of what was typed or pasted. */
export function applyInputFilters(kind: InputKind, text: string): string {
  return inputFiltersFor(kind).reduce((value, filter) => filter(value), text);
}
