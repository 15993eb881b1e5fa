import * as codec from './wireCodec';
import { loadedSocketWire, loadSocketWire } from './socketWire';

// The codec's fetch on the web can fail (a dropped chunk request); the next connect must ask
// again rather than keep the failure.
const mockFetch = jest.fn();
jest.mock('./fetchWireCodec', () => ({ fetchWireCodec: () => mockFetch() }));

it('asks for the codec again after a failed fetch, then keeps the one it got', async () => {
  mockFetch.mockRejectedValueOnce(new Error('chunk request dropped'));
  mockFetch.mockResolvedValue(codec);

  await expect(loadSocketWire()).rejects.toThrow('chunk request dropped');
  expect(loadedSocketWire()).toBeNull();

  await expect(loadSocketWire()).resolves.toBe(codec);
  await expect(loadSocketWire()).resolves.toBe(codec);
  expect(loadedSocketWire()).toBe(codec);
  expect(mockFetch).toHaveBeenCalledTimes(2);
});
