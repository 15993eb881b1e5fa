import type * as wireCodec from './wireCodec';

/** On the web the codec is a chunk of its own, fetched when the first socket connects. */
export function fetchWireCodec(): Promise<typeof wireCodec> {
  return import('./wireCodec');
}
