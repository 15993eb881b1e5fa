import type { TextFieldValue } from '@/im/chat/emoji';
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

  get text(): string {
    return this.value.value.text;
  }

  setValue(next: TextFieldValue): void {
    this.value.value = next;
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
