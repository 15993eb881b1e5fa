import type { UrlLauncher } from './types';

/** Records every URL it is given and answers as told (accepts by default). */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  accepts = true;
  failure: Error | null = null;

  async launch(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.launched.push(url);
    return this.accepts;
  }
}
