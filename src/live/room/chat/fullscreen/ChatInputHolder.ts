import type { TextFieldValue, TextSelection } from '@/im/chat/emoji';
import { ValueNotifier } from '@/models/util/ValueNotifier';

import { typedWithinLimit } from '../input/ChatInputModel';

/** What the holder asks of the field on screen. */
export type FocusTarget = { focus(): void; blur(): void };

type Range = { start: number; end: number } | null;

/**
 * The room's one chat input (its `ChatInputModel`): the full-screen field writes and shows the
 * same text as the room's input bar, so a text begun in one goes on in the other.
 */
export interface SharedChatText {
  readonly text: string;
  readonly selection: Range;
  subscribeText(listener: () => void): () => void;
  setText(text: string, selection: Range): void;
  typeText(text: string): void;
  setSelection(selection: Range): void;
}

const toRange = (s: TextSelection | null): Range =>
  s ? { start: Math.min(s.base, s.extent), end: Math.max(s.base, s.extent) } : null;
const toSelection = (r: Range): TextSelection | null => (r ? { base: r.start, extent: r.end } : null);

/**
 * The text, selection and focus of one chat field, apart from its view: the field reports what
 * the user does, and code that inserts or empties sets the value directly.
 */
export class ChatInputHolder {
  readonly value: ValueNotifier<TextFieldValue>;
  readonly focused = new ValueNotifier(false);
  private target: FocusTarget | null = null;
  /** Code set the value: the field puts its cursor there once, then follows the user again. */
  private placed = false;
  private readonly unshare: (() => void) | null;

  constructor(private readonly shared: SharedChatText | null = null) {
    this.value = new ValueNotifier<TextFieldValue>({
      text: shared?.text ?? '',
      selection: toSelection(shared?.selection ?? null),
    });
    // The other bar (or the model's own send) changed the text: this field shows it.
    this.unshare =
      shared?.subscribeText(() => {
        if (shared.text !== this.value.value.text) {
          this.value.value = { text: shared.text, selection: toSelection(shared.selection) };
        }
      }) ?? null;
  }

  get text(): string {
    return this.value.value.text;
  }

  /** Sets text and cursor from code (an inserted emoji, an emptied field). */
  setValue(next: TextFieldValue): void {
    this.placed = true;
    this.value.value = next;
    this.shared?.setText(next.text, toRange(next.selection));
  }

  /** The user typed: typing stops at the limit as the user counts characters; the field keeps its cursor. */
  reportTyped(text: string): void {
    const kept = typedWithinLimit(this.text, text);
    this.placed = false;
    this.value.value = { text: kept, selection: null };
    this.shared?.typeText(kept);
  }

  /** The field's cursor or selection as the user left it. */
  reportSelection(selection: TextSelection): void {
    this.placed = false;
    this.value.value = { text: this.text, selection };
    this.shared?.setSelection(toRange(selection));
  }

  /** The field has taken the placed selection; later renders leave its cursor alone. */
  settleSelection(): void {
    this.placed = false;
  }

  /** The selection the field must take, only while code has just placed it. */
  get placedSelection(): TextSelection | null {
    return this.placed ? this.value.value.selection : null;
  }

  /** Empties the field: no text and no selection. */
  clear(): void {
    this.value.value = { text: '', selection: null };
    this.shared?.setText('', null);
  }

  attach(target: FocusTarget | null): void {
    this.target = target;
  }

  /** The field's own focus change, as it reports it. */
  reportFocus(focused: boolean): void {
    this.focused.value = focused;
  }

  requestFocus(): void {
    this.target?.focus();
    this.reportFocus(true);
  }

  unfocus(): void {
    this.target?.blur();
    this.reportFocus(false);
  }

  dispose(): void {
    this.unshare?.();
    this.target = null;
    this.value.dispose();
    this.focused.dispose();
  }
}
