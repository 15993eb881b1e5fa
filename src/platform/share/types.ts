/** Where the share sheet is anchored on large screens, in window coordinates. */
export type ShareOrigin = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * "shared" once the sheet handed the link on, "dismissed" when closed, "copied" when the link went
 * to the clipboard instead (a browser without a sheet), "unavailable" when neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  shareLink(url: string, origin?: ShareOrigin): Promise<ShareOutcome>;
}
