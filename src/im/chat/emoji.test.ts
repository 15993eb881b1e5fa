import {
  applyEmojiEdit,
  EmojiCodeToken,
  emojiCodeText,
  buildEmojiSpans,
  emojiStore,
  installRecentEmojiStorage,
  insertEmojiCode,
  resetEmojiStore,
  type RecentEmojiStorage,
} from './emoji';

describe('emoji code text', () => {
  it.each([
    ['12::]', '[::12::]'],
    ['12', '[::12::]'],
  ])('a token that collected %s gives %s', (collected, code) => {
    const token = new EmojiCodeToken(null, 0);
    token.collected = collected;
    expect(emojiCodeText(token)).toBe(code);
  });
});

const pic = (n: number, start: number) => ({
  kind: 'emoji',
  text: `[::${n}::]`,
  path: `assets/emoji/sc_ic_emoji_${n}.png`,
  start,
});
const txt = (text: string) => ({ kind: 'text', text });

describe('buildEmojiSpans', () => {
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
        stored = [...codes];
      },
    };
    installRecentEmojiStorage(storage);
  });
  afterEach(() => resetEmojiStore());

  const item = (n: number) => emojiStore().items[n - 1]!;
  const codes = () => emojiStore().recentEmojis.map((e) => e.code);

  it('loads only codes of the table', () => {
    stored = ['[::5::]', '[::0::]', 7, '[::2::]'];
    expect(codes()).toEqual(['[::5::]', '[::2::]']);
  });

  it('keeps at most seven, newest first, and writes nothing when the first is tapped again', () => {
    stored = undefined;
    const heard: string[][] = [];
    emojiStore().onRecents((list) => heard.push(list.map((e) => e.code)));
    for (let n = 1; n <= 7; n++) emojiStore().recordRecentEmoji(item(n));
    expect(writes).toBe(7);
    emojiStore().recordRecentEmoji(item(7));
    expect(writes).toBe(7);
    expect(heard).toHaveLength(7);
    emojiStore().recordRecentEmoji(item(8));
    expect(codes()).toEqual([8, 7, 6, 5, 4, 3, 2].map((n) => `[::${n}::]`));
    emojiStore().recordRecentEmoji(item(4));
    expect(codes()).toEqual([4, 8, 7, 6, 5, 3, 2].map((n) => `[::${n}::]`));
    expect(stored).toEqual(codes());
  });
});
