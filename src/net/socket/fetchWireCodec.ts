import * as wireCodec from './wireCodec';

/** On Android the codec comes with the bundle. */
export function fetchWireCodec(): Promise<typeof wireCodec> {
  return Promise.resolve(wireCodec);
}
