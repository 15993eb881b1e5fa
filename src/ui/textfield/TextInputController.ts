type Listener = () => void;

/**
 * The text of one form field, shared by the field and its page. The page creates one per field
 * and disposes it with itself (a page scope's `own`).
 */
export class TextInputController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  /** Empties the field (the nickname field's clear button). */
  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;

  dispose(): void {
    this.listeners.clear();
  }
}

/** Replaces a field's text from code (a draft restored, a suggestion picked). */
export function setControllerText(controller: TextInputController, text: string): void {
  controller.setText(text);
}
