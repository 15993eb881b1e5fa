// The web renderer ships no types here; this is the part the web list helpers call.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
