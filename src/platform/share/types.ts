/** Where the share sheet is anchored on large screens, in window coordinates. */
export type ShareOrigin = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** "shared" once the sheet handed the link on, "dismissed" when closed, "unavailable" without a sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  shareLink(url: string, origin?: ShareOrigin): Promise<ShareOutcome>;
}
