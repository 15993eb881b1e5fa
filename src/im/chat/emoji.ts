/** One emoji of the built-in table: its code ("[::1::]") and its picture ("sc_ic_emoji_1.png"). */
interface EmojiEntry {
  readonly code: string;
  readonly file: string;
}

const EMOJI_CODE_OPEN = '[::';
const EMOJI_CODE_CLOSE = '::]';

/** An emoji code being read out of a text run: what was collected, the run's style, where it began. */
export class EmojiCodeToken<Style = unknown> {
  collected = '';

  constructor(
    readonly style: Style,
    readonly position: number,
  ) {}
}

/** The name inside a code being read: the collected text without a closing "::]". */
function emojiCodeName(token: EmojiCodeToken): string {
  const text = token.collected;
  return text.endsWith(EMOJI_CODE_CLOSE) ? text.slice(0, -EMOJI_CODE_CLOSE.length) : text;
}

/** The full code of a token: "[::", its name and "::]". */
export function emojiCodeText(token: EmojiCodeToken): string {
  return `${EMOJI_CODE_OPEN}${emojiCodeName(token)}${EMOJI_CODE_CLOSE}`;
}

/** The emoji names in use run from 1 to this. */
const EMOJI_COUNT = 109;
const EMOJI_BASE_DIR = 'assets/emoji';
/** The recently used codes, newest first, under this key of the app's store. */
export const RECENT_EMOJIS_KEY = 'vyx_emojis_key';
const MAX_RECENT_EMOJIS = 7;

export type EmojiItem = EmojiEntry;

/** Where an app's store keeps the recent codes; the running app hands in its key-value store. */
export interface RecentEmojiStorage {
  read(): unknown;
  /** May return the pending write; its failure is ignored. */
  write(codes: readonly string[]): void | Promise<unknown>;
}

const memoryRecents = (): RecentEmojiStorage => {
  let codes: readonly string[] = [];
  return {
    read: () => codes,
    write: (next) => {
      codes = next;
    },
  };
};

let recentStorage: RecentEmojiStorage = memoryRecents();

/** Installed at start-up with the app's key-value store; tests install their own. */
export function installRecentEmojiStorage(next: RecentEmojiStorage): void {
  recentStorage = next;
  store = null;
}

export function resetEmojiStore(): void {
  recentStorage = memoryRecents();
  store = null;
}

type RecentsListener = (recents: readonly EmojiItem[]) => void;

/** The emoji table and the recently used emoji, one per process. */
export class EmojiStore {
  readonly baseDir = EMOJI_BASE_DIR;
  readonly items: readonly EmojiItem[];
  readonly pathByCode: ReadonlyMap<string, string>;
  recentEmojis: readonly EmojiItem[];
  private readonly listeners = new Set<RecentsListener>();

  constructor(storage: RecentEmojiStorage) {
    const items: EmojiItem[] = [];
    for (let n = 1; n <= EMOJI_COUNT; n++) {
      items.push(
        Object.freeze({ code: `${EMOJI_CODE_OPEN}${n}${EMOJI_CODE_CLOSE}`, file: `sc_ic_emoji_${n}.png` }),
      );
    }
    this.items = Object.freeze(items);
    this.pathByCode = new Map(items.map((e) => [e.code, `${EMOJI_BASE_DIR}/${e.file}`]));
    const stored = storage.read();
    const byCode = new Map(items.map((e) => [e.code, e]));
    const recents: EmojiItem[] = [];
    if (Array.isArray(stored)) {
      for (const code of stored) {
        const item = typeof code === 'string' ? byCode.get(code) : undefined;
        if (item) recents.push(item);
      }
    }
    this.recentEmojis = Object.freeze(recents);
  }

  /** Subscribes to the recents after every change; returns the unsubscribe function. */
  onRecents(listener: RecentsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts a tapped emoji first; tapping the one already first changes nothing. */
  addRecentEmoji(item: EmojiItem): void {
    const list = this.recentEmojis.slice(0, MAX_RECENT_EMOJIS);
    if (list[0]?.code === item.code) return;
    const at = list.findIndex((e) => e.code === item.code);
    if (at >= 0) list.splice(at, 1);
    list.unshift(item);
    if (list.length > MAX_RECENT_EMOJIS) list.pop();
    saveRecentEmojis(list.map((e) => e.code));
    this.recentEmojis = Object.freeze(list);
    for (const l of [...this.listeners]) l(this.recentEmojis);
  }
}

/**
 * Writes the recent codes without waiting; a refused write is dropped silently, since the list in
 * memory is already the new one and the next tap writes again.
 */
function saveRecentEmojis(codes: readonly string[]): void {
  try {
    const pending = recentStorage.write(codes) as unknown;
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // As above: nothing to report.
  }
}

/** Records a tapped emoji in the process's store. */
export function addRecentEmoji(item: EmojiItem): void {
  emojiStore().addRecentEmoji(item);
}

let store: EmojiStore | null = null;

export function emojiStore(): EmojiStore {
  store ??= new EmojiStore(recentStorage);
  return store;
}

function emojiPathOf(code: string): string | undefined {
  return emojiStore().pathByCode.get(code);
}

/** One piece of a text as shown: a run of text, or an emoji picture whose text is its code. */
export type EmojiSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoji'; readonly text: string; readonly path: string; readonly start: number };

/**
 * Splits a text into runs and emoji pictures. A code opens at "[::" and closes at the next
 * "::]"; codes outside the table and an unclosed code stay readable as typed.
 */
export function buildEmojiSpans(text: string): EmojiSpan[] {
  if (text === '') return [{ kind: 'text', text: '' }];
  const spans: EmojiSpan[] = [];
  let run = '';
  let open: EmojiCodeToken | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    run += ch;
    if (open === null) {
      if (run.endsWith(EMOJI_CODE_OPEN)) {
        open = new EmojiCodeToken(null, i - 2);
        const before = run.slice(0, -EMOJI_CODE_OPEN.length);
        if (before !== '') spans.push({ kind: 'text', text: before });
        run = '';
      }
    } else {
      open.collected += ch;
      if (run.endsWith(EMOJI_CODE_CLOSE)) {
        const code = emojiCodeText(open);
        const path = emojiPathOf(code);
        spans.push(
          path ? { kind: 'emoji', text: code, path, start: open.position } : { kind: 'text', text: code },
        );
        open = null;
        run = '';
      }
    }
  }
  if (open !== null) spans.push({ kind: 'text', text: `${EMOJI_CODE_OPEN}${emojiCodeName(open)}` });
  else if (run !== '') spans.push({ kind: 'text', text: run });
  return spans;
}

/** The stretches of a text that are whole table codes, as [start, end) pairs. */
function emojiCodeRanges(text: string): (readonly [number, number])[] {
  const ranges: (readonly [number, number])[] = [];
  for (const span of buildEmojiSpans(text)) {
    if (span.kind === 'emoji') ranges.push([span.start, span.start + span.text.length]);
  }
  return ranges;
}

/**
 * The field's next text and caret when the user edited `before` into `after`: a deletion that
 * cut into a code removes the whole code; a caret that lands inside a code moves past it.
 */
export function applyEmojiEdit(
  before: string,
  after: string,
  caret: number,
): { readonly text: string; readonly caret: number } {
  if (after.length < before.length) {
    // The removed stretch, found by the common head and tail of the two texts.
    let head = 0;
    while (head < after.length && before[head] === after[head]) head++;
    let tail = 0;
    while (
      tail < after.length - head &&
      before[before.length - 1 - tail] === after[after.length - 1 - tail]
    ) {
      tail++;
    }
    let from = head;
    let to = before.length - tail;
    for (const [s, e] of emojiCodeRanges(before)) {
      if (s < to && e > from) {
        from = Math.min(from, s);
        to = Math.max(to, e);
      }
    }
    if (from !== head || to !== before.length - tail) {
      return { text: before.slice(0, from) + before.slice(to), caret: from };
    }
  }
  return { text: after, caret: caretPastCode(after, caret) };
}

/** A caret inside a code moves to the code's end. */
export function caretPastCode(text: string, caret: number): number {
  for (const [s, e] of emojiCodeRanges(text)) if (caret > s && caret < e) return e;
  return caret;
}

/** A field's selection: `base` is where it started, `extent` where it ends; both -1 when there is none. */
export type TextSelection = { readonly base: number; readonly extent: number };

/** A field's text and selection, the way a text controller holds them. */
export type TextFieldValue = { readonly text: string; readonly selection: TextSelection | null };

/**
 * Puts a text in at the field's cursor, or over its selection whichever way it was made; a field
 * without a valid selection takes the text as its whole content. The field's typing limit does
 * not apply: an emoji code always goes in whole.
 */
export function insertTextAtCursor(value: TextFieldValue, insert: string): TextFieldValue {
  const { text, selection } = value;
  if (selection && selection.base >= 0 && selection.extent >= 0) {
    const start = Math.min(selection.base, selection.extent, text.length);
    const end = Math.min(Math.max(selection.base, selection.extent), text.length);
    const caret = start + insert.length;
    return {
      text: text.slice(0, start) + insert + text.slice(end),
      selection: { base: caret, extent: caret },
    };
  }
  return { text: insert, selection: { base: insert.length, extent: insert.length } };
}

/** The text with a code put in at the caret (moved past a code it sits inside), and the caret after it. */
export function insertEmojiCode(
  text: string,
  caret: number,
  code: string,
): { readonly text: string; readonly caret: number } {
  const at = Math.max(0, Math.min(caretPastCode(text, caret), text.length));
  const next = insertTextAtCursor({ text, selection: { base: at, extent: at } }, code);
  return { text: next.text, caret: next.selection?.extent ?? next.text.length };
}
