type Graphemes = typeof import('./graphemes');

/**
 * The module as an engine without `Intl.Segmenter` runs it (Hermes on Android): loaded afresh
 * while the segmenter is hidden, so it settles on its fallback.
 */
function withoutSegmenter(check: (graphemes: Graphemes) => void): void {
  const intl = Intl as { Segmenter?: unknown };
  const segmenter = intl.Segmenter;
  delete intl.Segmenter;
  try {
    jest.isolateModules(() => check(jest.requireActual<Graphemes>('./graphemes')));
  } finally {
    intl.Segmenter = segmenter;
  }
}

describe('user-perceived characters where the engine has no segmenter', () => {
  it('falls back on the Android build’s own breaker', () => {
    // The jest preset resolves ".native" twins as Metro does for Android: what follows runs that code.
    expect(require.resolve('./graphemeFallback')).toMatch(/graphemeFallback\.native\.ts$/);
  });

  it.each([
    ['a flag', '🇨🇳'],
    ['a thumb with its skin tone', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦'],
    ['a letter with a combining accent', 'e\u0301'],
    ['a subdivision flag of tag characters', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ])('counts %s once', (_, text) => {
    withoutSegmenter(({ graphemeCount }) => {
      expect(graphemeCount(text)).toBe(1);
      expect(graphemeCount(`a${text}b`)).toBe(3);
    });
  });

  it.each([
    ['flags', '🇨🇳🇩🇪🇫🇷', '🇨🇳🇩🇪'],
    ['families', '👨‍👩‍👧‍👦👨‍👩‍👧x', '👨‍👩‍👧‍👦👨‍👩‍👧'],
    ['accented letters', 'e\u0301e\u0301e\u0301', 'e\u0301e\u0301'],
  ])('keeps whole %s of a paste into a field of two characters', (_, text, two) => {
    withoutSegmenter(({ fitEditToGraphemes }) => {
      expect(fitEditToGraphemes('', text, 2)).toBe(two);
    });
  });
});
