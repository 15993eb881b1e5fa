/** The outcome of one send, told on the chat controller's send-result stream. */
export type MessageSendResult = { readonly clientMsgID: string; readonly success: boolean };
export type UploadProgress = { readonly clientMsgID: string; readonly percent: number };

/** Events a view listens to for as long as it is shown. */
export type EventStream<T> = { subscribe(listener: (event: T) => void): () => void };

/** A stream its owner pushes events into, each to the listeners of that moment. */
export class EventSource<T> implements EventStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  subscribe(listener: (event: T) => void): () => void {
    const own = (event: T) => listener(event);
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  add(event: T): void {
    for (const l of [...this.listeners]) l(event);
  }
}
