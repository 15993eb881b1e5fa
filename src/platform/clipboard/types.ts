/** The system clipboard, written as plain text. */
export interface ClipboardBackend {
  /** Puts the text on the clipboard; rejects when the device refused it. */
  setText(text: string): Promise<void>;
}
