/** The soft keyboard as the app sees it: how far it covers the bottom of the window. */
export interface KeyboardInsets {
  /** Logical pixels the keyboard covers at the bottom; 0 while it is down. */
  bottom(): number;
  /** Told every changed bottom inset; returns the unsubscribe. */
  subscribe(listener: (bottom: number) => void): () => void;
  /** Puts the keyboard away by taking the focus from the field that holds it. */
  dismiss(): void;
}
