import { TestEnvironment } from 'jest-environment-node';

type Event = { name: string };

/**
 * Plain Node for the back end's own tests. The app's jest preset swaps globals such as `fetch`
 * for React Native stand-ins in its setup files; these tests talk to a real server over real
 * sockets, so Node's own are put back once the setup files have run. Use it with the docblock
 * "@jest-environment ./devserver/testing/nodeEnvironment.ts".
 */
export default class DevServerEnvironment extends TestEnvironment {
  private readonly nodeGlobals = {
    fetch: this.global.fetch,
    Headers: this.global.Headers,
    Request: this.global.Request,
    Response: this.global.Response,
    URL: this.global.URL,
    URLSearchParams: this.global.URLSearchParams,
    TextDecoder: this.global.TextDecoder,
    structuredClone: this.global.structuredClone,
  };

  handleTestEvent(event: Event): void {
    if (event.name === 'setup') Object.assign(this.global, this.nodeGlobals);
  }
}
