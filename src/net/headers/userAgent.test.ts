import { asciiUserAgent } from './userAgent';

describe('asciiUserAgent', () => {
  it.each([
    { input: 'App/1.2.0(120) (Android 14; Pixel 8)', expected: 'App/1.2.0(120) (Android 14; Pixel 8)' },
    { input: 'App/1.2.0(120) (Android 14; 小米 13)', expected: 'App/1.2.0(120) (Android 14; 13)' },
    { input: 'App/1.0(1)\t(Android 9;\tSM-G960F)', expected: 'App/1.0(1)(Android 9;SM-G960F)' },
    { input: 'App/1.0(1)   (Android    9)', expected: 'App/1.0(1) (Android 9)' },
    { input: '  App/1.0(1)  ', expected: 'App/1.0(1)' },
    { input: '岚栖直播', expected: 'App' },
    { input: '', expected: 'App' },
    { input: ' \t ', expected: 'App' },
    { input: 'Ünïcödé~', expected: 'ncd~' },
  ])('$input → $expected', ({ input, expected }) => {
    expect(asciiUserAgent(input)).toBe(expected);
  });
});
