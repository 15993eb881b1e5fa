/** A live region. Its `abbr` is its key and what the server is told. */
export interface AnchorZoneEntry {
  readonly text: string;
  readonly code: string;
  readonly abbr: string;
}
