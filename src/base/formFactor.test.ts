/*
 * Checks how the layout style is chosen from the window, and which styles the window may not
 * override. The style and the web-layout flag are module state shared by the tests, so hooks put
 * them back after each one. Window readings are passed in as functions, which keeps the real
 * screen out of the results.
 */
import {
  assignFormFactorQuietly,
  enterWebLayoutIfAsked,
  formFactor,
  formFactorForWindow,
  onFormFactorChange,
  platformName,
  resetWebLayout,
  setFormFactor,
  updateFormFactor,
  VYXUIStyle,
  webLayoutAsked,
} from './formFactor';

describe('form factor', () => {
  afterEach(() => setFormFactor(VYXUIStyle.phone));

  // The limit is 640 logical pixels, inclusive and without rounding: 1280 / 2 = 640 is fp, while
  // 1279 / 2 = 639.5 stays phone.
  it.each([
    [639 * 3, 3, VYXUIStyle.phone],
    [640 * 3, 3, VYXUIStyle.fp],
    [1280, 2, VYXUIStyle.fp],
    [1279, 2, VYXUIStyle.phone],
    [2400, 2.75, VYXUIStyle.fp], // a phone in landscape, 872 logical pixels wide
  ])('a window %d physical px at ratio %d is %s', (width, ratio, expected) => {
    expect(formFactorForWindow(width, ratio)).toBe(expected);
  });

  it('notifies once when the same style is set twice', () => {
    const seen: VYXUIStyle[] = [];
    const off = onFormFactorChange((v) => seen.push(v));
    setFormFactor(VYXUIStyle.fp);
    setFormFactor(VYXUIStyle.fp);
    // The listener set belongs to the module, so without this the listener would outlive the test.
    off();
    expect(seen).toEqual([VYXUIStyle.fp]);
  });

  it('follows the window, and leaves the value alone when there is no window', () => {
    updateFormFactor(() => ({ width: 2000, scale: 2 }));
    expect(formFactor()).toBe(VYXUIStyle.fp);
    // Read while the style is fp, so falling back to the initial phone would show up as a failure.
    updateFormFactor(() => null);
    expect(formFactor()).toBe(VYXUIStyle.fp);
    updateFormFactor(() => ({ width: 1000, scale: 2 }));
    expect(formFactor()).toBe(VYXUIStyle.phone);
  });

  // Each width argues against its style: by the window rule 390 would give phone and 1400 would
  // give fp.
  it.each([
    [VYXUIStyle.qzPC, 390],
    [VYXUIStyle.qzH5, 1400],
  ])('the simple mode keeps %s whatever width the window reports (%d)', (style, width) => {
    assignFormFactorQuietly(style);
    updateFormFactor(() => ({ width, scale: 1 }));
    expect(formFactor()).toBe(style);
  });

  // qzH5 counts as a wide web layout yet reports "android"; only web and qzPC report "pc".
  it.each([
    [VYXUIStyle.web, 'pc'],
    [VYXUIStyle.qzPC, 'pc'],
    [VYXUIStyle.qzH5, 'android'],
    [VYXUIStyle.phone, 'android'],
    [VYXUIStyle.fp, 'android'],
  ])('the platform word of %s is %s', (style, word) => {
    expect(platformName(style)).toBe(word);
  });

  describe('the web layout', () => {
    // This clears only the flag; the outer hook returns the style to phone. With the flag left
    // set, `updateFormFactor` would do nothing in later tests.
    afterEach(() => resetWebLayout());

    // The platform is tested first, so the Android row fails despite having both the setting and
    // the query. The setting must be exactly "1", which is why "true" does not count.
    it.each([
      ['a browser build made as the desktop site', 'web', '1', '', true],
      ['a browser build opened with layout=web', 'web', undefined, '?sample=x&layout=web', true],
      ['another layout in the query', 'web', undefined, '?layout=phone', false],
      ['a plain browser build', 'web', undefined, '', false],
      ['an Android build with the setting', 'android', '1', '?layout=web', false],
      ['the setting with another value', 'web', 'true', undefined, false],
    ])('%s: %s', (_name, platform, setting, search, asked) => {
      expect(webLayoutAsked({ platform, setting, search })).toBe(asked);
    });

    it('once entered, the window width no longer changes the style for the run', () => {
      enterWebLayoutIfAsked({ platform: 'web', setting: undefined, search: '?layout=web' });
      expect(formFactor()).toBe(VYXUIStyle.web);
      // One width falls on each side of 640, so a window rule still at work would change the style
      // at least once.
      updateFormFactor(() => ({ width: 390, scale: 1 }));
      updateFormFactor(() => ({ width: 2000, scale: 1 }));
      expect(formFactor()).toBe(VYXUIStyle.web);
    });

    it('not asked, the window keeps choosing phone or fp', () => {
      enterWebLayoutIfAsked({ platform: 'web', setting: undefined, search: '' });
      updateFormFactor(() => ({ width: 2000, scale: 1 }));
      expect(formFactor()).toBe(VYXUIStyle.fp);
    });
  });
});
