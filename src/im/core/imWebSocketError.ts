/** The text form the messaging socket's errors are logged and compared by. */
function imWebSocketErrorText(code: number, message: string): string {
  return `IMWebSocketError(${code}, ${message})`;
}

/** An error the messaging socket reported: its code and message as the service sent them. */
export class IMWebSocketError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'IMWebSocketError';
  }

  override toString(): string {
    return imWebSocketErrorText(this.code, this.message);
  }
}
