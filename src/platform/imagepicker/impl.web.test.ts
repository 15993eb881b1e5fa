/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createImagePicker } from './impl.web';

/** Object addresses made and not yet revoked. */
let live: Set<string>;

// The node environment has no `document` or `Image`, so both are replaced with the little the
// picker touches. The URL spies keep `live` in step with what the picker creates and revokes.
beforeEach(() => {
  live = new Set();
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const address = `blob:pick-${live.size + 1}`;
    live.add(address);
    return address;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address));
  const g = globalThis as unknown as Record<string, unknown>;
  // The file input the user picks from: a click picks one PNG.
  g.document = {
    createElement: () => {
      const listeners = new Map<string, () => void>();
      const input = {
        style: {},
        files: [] as File[],
        setAttribute: () => undefined,
        addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
        click: () => {
          input.files = [new File([Uint8Array.from([137, 80, 78, 71])], 'me.png', { type: 'image/png' })];
          // The change event fires after `click` has returned, as a real choice would, and so
          // settles the picker's promise asynchronously.
          queueMicrotask(() => listeners.get('change')?.());
        },
        remove: () => undefined,
      };
      return input;
    },
    body: { appendChild: () => undefined },
  };
  g.Image = class {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: (() => void) | null = null;
    /**
     * Assigning the address stands for loading: the size is set first, since the picker reads it
     * as soon as `onload` resolves.
     */
    set src(_address: string) {
      this.naturalWidth = 640;
      this.naturalHeight = 480;
      queueMicrotask(() => this.onload?.());
    }
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  const g = globalThis as unknown as Record<string, unknown>;
  // These globals were assigned directly, so restoring the mocks does not remove them.
  delete g.document;
  delete g.Image;
});

it('frees the address of a picked picture once it is let go', async () => {
  const picker = createImagePicker();
  const picked = await picker.pickImage();
  expect(picked).toMatchObject({ name: 'me.png', width: 640, height: 480 });
  // The address must outlive the pick, because a view still shows the picture; only the release
  // may revoke it.
  expect([...live]).toEqual([picked!.uri]);
  picker.releaseImage(picked!);
  expect([...live]).toEqual([]);
});
