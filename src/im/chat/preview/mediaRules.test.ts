/*
 * Pins the preview's pure rules with fixed inputs: time text, seeking, slider place, restarting
 * and download names. The functions share no state, so the cases can run in any order.
 */
import { formatMediaTime, mediaDownloadPath, playRestarts, seekTarget, sliderProgress } from './mediaRules';

describe('media preview rules', () => {
  it.each([
    [0, '00:00'],
    [30_500, '00:30'],
    [61_000, '01:01'],
    [3_725_000, '1:02:05'],
    [Number.NaN, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatMediaTime(ms)).toBe(text);
  });

  it('seeks half of 61 s to 30.5 s, nowhere before the length is known', () => {
    expect(seekTarget(0.5, 61_000)).toBe(30_500);
    expect(seekTarget(0.5, 0)).toBeNull();
    // 30,500 / 61,000 is 0.5, the inverse of the seek above.
    expect(sliderProgress(30_500, 61_000, null)).toBeCloseTo(0.5);
    // An unknown length wins over the drag value, so 0.7 still reads as 0.
    expect(sliderProgress(5, 0, 0.7)).toBe(0);
  });

  // For a 10,000 ms video the restart zone begins at 9,700: 9,800 is inside it and 9,600 is not.
  // With length 0 the position alone never restarts.
  it.each([
    [false, 9_800, 10_000, true],
    [false, 9_600, 10_000, false],
    [true, 0, 10_000, true],
    [false, 0, 0, false],
  ])('ended %s at %d of %d restarts: %s', (ended, pos, dur, restarts) => {
    expect(playRestarts(ended, pos, dur)).toBe(restarts);
  });

  it('names downloads by a hash inside the temporary folder, keeping only known extensions', () => {
    const a = mediaDownloadPath('http://h/media/v.mp4', '/tmp/');
    expect(a).toMatch(/^\/tmp\/[0-9a-f]{64}\.mp4$/);
    // The encoded slashes stay undecoded, and what follows the last dot is no known extension, so
    // the hash stands alone.
    expect(mediaDownloadPath('http://h/x/..%2F..%2Fetc%2Fpasswd', '/tmp')).toMatch(/^\/tmp\/[0-9a-f]{64}$/);
    // The query is cut off before the extension is looked for, which leaves "sh", and that is
    // dropped.
    expect(mediaDownloadPath('http://h/a.sh?x=.mp4', '/tmp')).toMatch(/^\/tmp\/[0-9a-f]{64}$/);
    expect(mediaDownloadPath('http://h/v.mp4', '/tmp')).not.toBe(mediaDownloadPath('http://g/v.mp4', '/tmp'));
  });
});
