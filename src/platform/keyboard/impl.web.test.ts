/*
 * Checks the browser's keyboard inset against a hand-made viewport whose height the tests change
 * and whose events they fire themselves, so no real browser window is needed.
 */
import { keyboardInsetsOf } from './impl.web';

function viewport(height: number, offsetTop = 0) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    height,
    offsetTop,
    addEventListener: (type: string, l: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener: (type: string, l: () => void) => listeners.get(type)?.delete(l),
    emit: (type: string) => listeners.get(type)?.forEach((l) => l()),
    // Sums over every event type, so a listener left behind on either resize or scroll would show
    // up.
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

test("the browser's keyboard is what the visual viewport lost at the bottom", () => {
  // Each row holds a name, the viewport's height, its offsetTop and the expected inset for a
  // window 844 high: 844 - (544 + 40) gives 260, while 844 - 843.5 leaves 0.5, which is not above
  // 1 and so counts as 0.
  const cases: [string, number, number, number][] = [
    ['no keyboard', 844, 0, 0],
    ['a keyboard of 300', 544, 0, 300],
    ['scrolled while up', 544, 40, 260],
    ['a pixel of rounding', 843.5, 0, 0],
  ];
  for (const [name, height, offsetTop, bottom] of cases) {
    const insets = keyboardInsetsOf(
      { innerHeight: 844, visualViewport: viewport(height, offsetTop) },
      undefined,
    );
    expect([name, insets.bottom()]).toEqual([name, bottom]);
  }
  expect(keyboardInsetsOf({ innerHeight: 844 }, undefined).bottom()).toBe(0);
});

test('a change of the viewport is reported once per new inset, and unsubscribing removes the listeners', () => {
  const vv = viewport(844);
  const win = { innerHeight: 844, visualViewport: vv };
  const insets = keyboardInsetsOf(win, undefined);
  const seen: number[] = [];
  const off = insets.subscribe((b) => seen.push(b));
  // The resize reports 844 - 500 = 344; the scroll after it finds the same inset and stays silent,
  // and the return to 844 reports 0.
  vv.height = 500;
  vv.emit('resize');
  vv.emit('scroll');
  vv.height = 844;
  vv.emit('resize');
  expect(seen).toEqual([344, 0]);
  off();
  expect(vv.count()).toBe(0);
});

test('dismiss takes the focus from the field that holds it', () => {
  const blur = jest.fn();
  keyboardInsetsOf(undefined, { activeElement: { blur } }).dismiss();
  expect(blur).toHaveBeenCalledTimes(1);
  expect(() => keyboardInsetsOf(undefined, { activeElement: null }).dismiss()).not.toThrow();
});
