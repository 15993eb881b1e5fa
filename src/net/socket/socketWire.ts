/**
 * The protobuf runtime and the socket messages' schemas, loaded once by whichever socket opens
 * first. Every socket reaches them through here and only here: the web build then keeps them in
 * a chunk of their own, fetched when a socket connects, instead of in the scripts of the first
 * screen.
 */
import { fetchWireCodec } from './fetchWireCodec';

export type SocketWire = typeof import('./wireCodec');

let loaded: SocketWire | null = null;
let loading: Promise<SocketWire> | null = null;

/** The codec, once a socket has loaded it; sockets load it before they open. */
export function loadedSocketWire(): SocketWire | null {
  return loaded;
}

/** Loads the codec; a failed fetch is asked for again on the next call. */
export function loadSocketWire(): Promise<SocketWire> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= fetchWireCodec().then(
    (wire) => {
      loaded = wire;
      return wire;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
