/*
 * Pins how emoji codes such as `[::3::]` behave in text: they become picture spans, are edited as
 * one unit, go in at the caret and are kept in a list of recent ones. A code is ordinary
 * characters, so offsets count all of them: `[::3::]` is 7 long and `[::12::]` is 8. The recents
 * tests share one store, which reads its list from the installed storage. They therefore set
 * `stored` before first using the store, and it is reset after each test.
 */
import {
  applyEmojiEdit,
  EmojiCodeToken,
  emojiCodeText,
  buildEmojiSpans,
  emojiStore,
  installRecentEmojiStorage,
  insertEmojiCode,
  insertTextAtCursor,
  resetEmojiStore,
  type RecentEmojiStorage,
} from './emoji';

describe('emoji code text', () => {
  // The collected text may or may not already hold the closing marks; both forms must give the
  // same code, without doubling them.
  it.each([
    ['12::]', '[::12::]'],
    ['12', '[::12::]'],
  ])('a token that collected %s gives %s', (collected, code) => {
    const token = new EmojiCodeToken(null, 0);
    token.collected = collected;
    expect(emojiCodeText(token)).toBe(code);
  });
});

/**
 * `start` is the code's offset in the source text, so after `hello` it is 5.
 */
const pic = (n: number, start: number) => ({
  kind: 'emoji',
  text: `[::${n}::]`,
  path: `assets/emoji/sc_ic_emoji_${n}.png`,
  start,
});
const txt = (text: string) => ({ kind: 'text', text });

describe('buildEmojiSpans', () => {
  // 0 and 110 have no picture and stay text, while 1 and 109 do. A code left open stays text too.
  // In `a[::b[::4::]c` the second opening does not start afresh: everything up to the closing
  // marks becomes one text span, and the valid-looking `[::4::]` is lost in it.
  it.each([
    ['hello[::3::]', [txt('hello'), pic(3, 5)]],
    ['[::0::]', [txt('[::0::]')]],
    ['[::110::]', [txt('[::110::]')]],
    ['[::12', [txt('[::12')]],
    ['a[::b[::4::]c', [txt('a'), txt('[::b[::4::]'), txt('c')]],
    ['[::1::][::109::]', [pic(1, 0), pic(109, 7)]],
    ['', [txt('')]],
  ])('%j', (text, spans) => {
    expect(buildEmojiSpans(text)).toEqual(spans);
  });
});

describe('editing a field with codes', () => {
  // The columns are the text before, the text and caret after the raw edit, then the corrected
  // text and caret. Backspace on the 9 characters of `hi[::3::]` leaves 8 with a broken code, so
  // the remains go too and the caret falls back to 2. In the fourth row nothing was typed: caret 3
  // lies inside the code from 1 to 8, so it moves to 8.
  it.each([
    ['Backspace at the end of a code removes it whole', 'hi[::3::]', 'hi[::3::', 8, 'hi', 2],
    ['a cut inside a code removes it whole', 'a[::12::]b', 'a[::1::]b', 5, 'ab', 1],
    ['deleting plain text stays as typed', 'ab[::3::]', 'b[::3::]', 0, 'b[::3::]', 0],
    ['a caret put inside a code moves past it', 'x[::3::]', 'x[::3::]', 3, 'x[::3::]', 8],
    ['typing beside a code stays as typed', '[::3::]', '[::3::]a', 8, '[::3::]a', 8],
  ])('%s', (_, before, after, caret, text, nextCaret) => {
    expect(applyEmojiEdit(before, after, caret)).toEqual({ text, caret: nextCaret });
  });

  it('inserting at a caret inside a code puts the new code after it', () => {
    // The first code ends at 1 + 7 = 8, the new one goes in there, and the caret lands at 8 + 7 =
    // 15.
    expect(insertEmojiCode('a[::3::]b', 3, '[::4::]')).toEqual({ text: 'a[::3::][::4::]b', caret: 15 });
  });
});

describe('recent emoji', () => {
  let stored: unknown;
  let writes: number;
  beforeEach(() => {
    writes = 0;
    const storage: RecentEmojiStorage = {
      read: () => stored,
      write: (codes) => {
        writes += 1;
        // A copy is kept, so later changes to the store's own list cannot alter what counts as
        // written.
        stored = [...codes];
      },
    };
    installRecentEmojiStorage(storage);
  });
  afterEach(() => resetEmojiStore());

  // The table starts at emoji 1, so emoji n sits at index n - 1.
  const item = (n: number) => emojiStore().items[n - 1]!;
  const codes = () => emojiStore().recentEmojis.map((e) => e.code);

  it('loads only codes of the table', () => {
    // `[::0::]` is not in the table and 7 is not a string; both are dropped and the rest keep
    // their order.
    stored = ['[::5::]', '[::0::]', 7, '[::2::]'];
    expect(codes()).toEqual(['[::5::]', '[::2::]']);
  });

  it('keeps at most seven, newest first, and writes nothing when the first is tapped again', () => {
    stored = undefined;
    const heard: string[][] = [];
    emojiStore().onRecents((list) => heard.push(list.map((e) => e.code)));
    for (let n = 1; n <= 7; n++) emojiStore().addRecentEmoji(item(n));
    expect(writes).toBe(7);
    emojiStore().addRecentEmoji(item(7));
    expect(writes).toBe(7);
    expect(heard).toHaveLength(7);
    emojiStore().addRecentEmoji(item(8));
    // The eighth emoji pushes out 1, the oldest. Tapping 4 next only moves it to the front, so the
    // list stays at seven.
    expect(codes()).toEqual([8, 7, 6, 5, 4, 3, 2].map((n) => `[::${n}::]`));
    emojiStore().addRecentEmoji(item(4));
    expect(codes()).toEqual([4, 8, 7, 6, 5, 3, 2].map((n) => `[::${n}::]`));
    expect(stored).toEqual(codes());
  });

  const codesOf = (ns: readonly number[]) => ns.map((n) => `[::${n}::]`);

  // The columns are the stored list, the emoji tapped, the list afterwards and whether it changed.
  // The last one governs listeners as well as storage: one call each, or none.
  it.each([
    ['the first again changes and writes nothing', [3, 2, 1], 3, [3, 2, 1], false],
    ['the third moves to the front, the others keep their order', [3, 2, 1], 1, [1, 3, 2], true],
    ['a new one goes first', [2], 9, [9, 2], true],
    ['an eighth drops the oldest', [7, 6, 5, 4, 3, 2, 1], 8, [8, 7, 6, 5, 4, 3, 2], true],
    ['one of seven moves up without dropping any', [7, 6, 5, 4, 3, 2, 1], 4, [4, 7, 6, 5, 3, 2, 1], true],
  ])('%s', (_name, before, tapped, after, written) => {
    stored = codesOf(before);
    const heard: string[][] = [];
    emojiStore().onRecents((list) => heard.push(list.map((e) => e.code)));
    emojiStore().addRecentEmoji(item(tapped));
    expect(codes()).toEqual(codesOf(after));
    expect(writes).toBe(written ? 1 : 0);
    expect(stored).toEqual(codesOf(after));
    expect(heard).toEqual(written ? [codesOf(after)] : []);
  });

  it('keeps the new list in memory when the store refuses the write, and reports nothing', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Storage can fail in two ways, by a rejected promise here and by a direct throw below;
    // neither may reach the caller.
    installRecentEmojiStorage({ read: () => [], write: () => Promise.reject(new Error('disk full')) });
    emojiStore().addRecentEmoji(item(5));
    installRecentEmojiStorage({
      read: () => [],
      write: () => {
        throw new Error('box closed');
      },
    });
    expect(() => emojiStore().addRecentEmoji(item(6))).not.toThrow();
    // The second storage reads as empty and the list starts again from it, so `[::5::]` is gone.
    expect(codes()).toEqual(['[::6::]']);
    // Node reports an unhandled rejection only after the pending promise callbacks, so the
    // listener has to stay on for one more turn.
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('insertTextAtCursor', () => {
  const sel = (base: number, extent: number) => ({ base, extent });
  // Rows two and three cover the same `bc`, so the direction makes no difference: 1 + 7 puts the
  // caret at 8. With no selection, or one at -1, the insert replaces the whole text. A cursor at 9
  // in `ab` is brought back to 2, so `x` ends at 3.
  it.each([
    ['a collapsed cursor', 'abcd', sel(2, 2), '[::5::]', 'ab[::5::]cd', 9],
    ['a selection made forwards', 'abcd', sel(1, 3), '[::5::]', 'a[::5::]d', 8],
    ['a selection made backwards', 'abcd', sel(3, 1), '[::5::]', 'a[::5::]d', 8],
    ['no selection', 'abcd', null, '[::5::]', '[::5::]', 7],
    ['an invalid selection', 'abcd', sel(-1, -1), '[::5::]', '[::5::]', 7],
    ['the end of the text', 'abcd', sel(4, 4), '[::1::]', 'abcd[::1::]', 11],
    ['a cursor past the end', 'ab', sel(9, 9), 'x', 'abx', 3],
  ])('%s', (_name, text, selection, insert, after, caret) => {
    expect(insertTextAtCursor({ text, selection }, insert)).toEqual({
      text: after,
      selection: sel(caret, caret),
    });
  });

  it('goes past the typing limit: 198 characters and a code of 8 hold 206', () => {
    const text = 'x'.repeat(198);
    const next = insertTextAtCursor({ text, selection: sel(198, 198) }, '[::10::]');
    expect(next.text).toHaveLength(206);
    expect(next.selection).toEqual(sel(206, 206));
  });
});
