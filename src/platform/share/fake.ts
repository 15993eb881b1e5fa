import type { ShareOrigin, ShareOutcome, ShareSheet } from './types';

/** Records every link and answers the outcome it is told. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { url: string; origin?: ShareOrigin }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareLink(url: string, origin?: ShareOrigin): Promise<ShareOutcome> {
    this.shared.push(origin ? { url, origin } : { url });
    return this.outcome;
  }
}
