import { createPlatformShareSheet } from './impl.web';

type Nav = { share?: (data: { url: string }) => Promise<void> };
const holder = globalThis as unknown as { navigator?: Nav };
const original = holder.navigator;

afterEach(() => {
  holder.navigator = original;
});

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

test.each([
  ['no Web Share API', undefined, 'unavailable'],
  ['the sheet took the link', () => Promise.resolve(), 'shared'],
  ['the user closed the sheet', () => Promise.reject(abort), 'dismissed'],
  ['the browser refused', () => Promise.reject(new Error('NotAllowedError')), 'unavailable'],
] as const)('%s', async (_name, share, outcome) => {
  holder.navigator = share ? { share } : {};
  await expect(createPlatformShareSheet().shareLink('https://vyx.test/live/9')).resolves.toBe(outcome);
});
