/**
 * A back-end record that cannot be read: an entry of the wrong kind where the record is strict.
 * It travels up to the load that asked for the record, which turns it into its error state.
 */
export class ModelFormatError extends Error {
  override readonly name = 'ModelFormatError';

  constructor(
    message: string,
    readonly key: string | null = null,
  ) {
    super(key === null ? message : `${message} (at "${key}")`);
  }
}
