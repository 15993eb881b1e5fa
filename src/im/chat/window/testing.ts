/** A live-house page's conversation-tab signal for tests: an on/off value. */
export function pageSignal(): { readonly value: boolean; set(on: boolean): void } {
  let on = false;
  return {
    get value() {
      return on;
    },
    set(next: boolean) {
      on = next;
    },
  };
}
