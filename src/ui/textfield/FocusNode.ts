type Listener = () => void;

/**
 * Whether one field has the keyboard focus, shared by the field and its page: the page asks for
 * the focus (`requestFocus`) and listens to changes; the field reports what the platform did.
 */
export class FocusNode {
  private focused = false;
  private wanted = false;
  private readonly listeners = new Set<Listener>();
  private attached: { focus(): void; blur(): void } | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Focuses the field now, or as soon as one attaches. */
  requestFocus(): void {
    this.wanted = true;
    this.attached?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.attached?.blur();
  }

  /** The field calls this when its input mounts; a focus asked for earlier is given then. */
  attach(input: { focus(): void; blur(): void } | null): void {
    this.attached = input;
    if (input && this.wanted) input.focus();
  }

  /** The field reports every focus change of its input. */
  report(focused: boolean): void {
    if (!focused) this.wanted = false;
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.attached = null;
  }
}
