import type { TextFieldValue, TextSelection } from '@/im/chat/emoji';
import { ValueNotifier } from '@/models/util/ValueNotifier';

/** What the holder asks of the field on screen. */
export type FocusTarget = { focus(): void; blur(): void };

/**
 * The text, selection and focus of one chat field, apart from its view: the field reports what
 * the user does, and code that inserts or empties sets the value directly.
 */
export class ChatInputHolder {
  readonly value = new ValueNotifier<TextFieldValue>({ text: '', selection: null });
  readonly focused = new ValueNotifier(false);
  private target: FocusTarget | null = null;
  /** Code set the value: the field puts its cursor there once, then follows the user again. */
  private placed = false;

  get text(): string {
    return this.value.value.text;
  }

  /** Sets text and cursor from code (an inserted emoji, an emptied field). */
  setValue(next: TextFieldValue): void {
    this.placed = true;
    this.value.value = next;
  }

  /** The user typed: the field keeps its own cursor. */
  reportTyped(text: string): void {
    this.placed = false;
    this.value.value = { text, selection: null };
  }

  /** The field's cursor or selection as the user left it. */
  reportSelection(selection: TextSelection): void {
    this.placed = false;
    this.value.value = { text: this.text, selection };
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
    this.target = null;
    this.value.dispose();
    this.focused.dispose();
  }
}
