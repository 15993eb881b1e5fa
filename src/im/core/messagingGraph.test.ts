import { ensureMessagingGraph, imClient, imManager, resetMessagingGraph } from './messagingGraph';

afterEach(() => resetMessagingGraph());

describe('the messaging graph', () => {
  it('is built by the first page that asks for the client, and start-up keeps that one', () => {
    const client = imClient();
    expect(client).not.toBeNull();
    ensureMessagingGraph();
    expect(imClient()).toBe(client);
    expect(imManager()?.client).toBe(client);
  });

  it('answers null when the graph could not be built, and does not build again on every ask', () => {
    const build = jest.fn(() => Promise.reject(new Error('no socket')));
    ensureMessagingGraph(build);
    expect(imManager()).toBeNull();
    expect(imClient()).toBeNull();
    expect(build).toHaveBeenCalledTimes(1);
  });
});
