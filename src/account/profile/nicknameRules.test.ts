import { cutNickname, isCjkChar } from './nicknameRules';

const at = (code: number) => String.fromCodePoint(code);

it.each<[number, boolean]>([
  [0x4e00, true],
  [0x9fff, true],
  [0x4dff, false],
  [0xa000, false],
  [0x3400, true],
  [0x4dbf, true],
  [0x33ff, true],
  [0x3300, true],
  [0x32ff, false],
  [0x2e80, true],
  [0x2eff, true],
  [0x2e7f, false],
  [0x3000, true],
  [0x303f, true],
  [0x3040, false],
  [0x20000, true],
  [0x2ebef, true],
  [0x1ffff, false],
  [0x2ebf0, false],
  [0x41, false],
])('isCjkChar(U+%s) is %s', (code, cjk) => {
  expect(isCjkChar(at(code))).toBe(cjk);
});

it('reads only the first code point, and nothing of an empty text', () => {
  expect(isCjkChar('a张')).toBe(false);
  expect(isCjkChar('张a')).toBe(true);
  expect(isCjkChar('')).toBe(false);
});

const ext = at(0x20000); // two UTF-16 units

it.each<[string, string, string]>([
  ['a ninth unit in a Chinese name', '张三李四王五赵六钱', '张三李四王五赵六'],
  ['eight units with Chinese', '张三李四王五赵六', '张三李四王五赵六'],
  ['a 31st Latin letter', 'a'.repeat(31), 'a'.repeat(30)],
  ['20 Latin letters', 'b'.repeat(20), 'b'.repeat(20)],
  ['20 Latin letters and one Chinese', `${'b'.repeat(20)}张`, 'b'.repeat(8)],
  ['an ideograph of two units across the cut', `张三李四王五赵${ext}`, '张三李四王五赵'],
  ['an ideograph of two units ending before the cut', `张三李${ext}王五xy`, `张三李${ext}王五x`],
  ['an emoji across the 30-unit cut', `${'c'.repeat(29)}😀`, 'c'.repeat(29)],
  ['a flag across the 30-unit cut', `${'c'.repeat(28)}🇨🇳`, 'c'.repeat(28)],
  ['a flag ending at the 30-unit cut', `${'c'.repeat(26)}🇨🇳x`, `${'c'.repeat(26)}🇨🇳`],
  ['a skin-toned emoji across the 8-unit cut', '张三李四王五👍🏽', '张三李四王五'],
  ['a family across the 30-unit cut', `${'c'.repeat(25)}👨‍👩‍👧`, 'c'.repeat(25)],
  ['an accent across the 8-unit cut', '张三李四王五赵e\u0301', '张三李四王五赵'],
  ['a first character longer than the cut, between its code points', '👨‍👩‍👧‍👦张', '👨‍👩‍👧'],
  ['spaces around a name', ' 小明 ', ' 小明 '],
])('%s', (_what, typed, kept) => {
  expect(cutNickname(typed)).toBe(kept);
});
