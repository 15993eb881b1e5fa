/*
 * Covers how release notes are turned into dialog text: the choice between HTML and plain text,
 * the size label, and the pick of notes by language code. The language tests pass the code in
 * directly, so no app configuration is needed.
 */
import { dialogNotes, formatSize, notesHtml } from './updateNotes';
import { readVersionUpdateInfo } from './versionInfo';

// A "<" marks HTML only when a letter, "!" or "/" follows at once, so "a<3" and "a < b" are
// escaped while the stray "</b>" passes through unchanged.
it.each([
  ['<p>x', '<p>x'],
  ['  <b>new</b> look ', '<b>new</b> look'],
  ['<!-- c -->x', '<!-- c -->x'],
  ['a</b>', 'a</b>'],
  ['a<3 & b>2', '<div style="margin:0">a&lt;3 &amp; b&gt;2</div>'],
  ['a < b', '<div style="margin:0">a &lt; b</div>'],
  ['line one\nline two', '<div style="margin:0">line one<br/>line two</div>'],
  ['   ', ''],
])('notes %j become %j', (text, html) => {
  expect(notesHtml(text)).toBe(html);
});

// One byte under 1,048,576 still gets two decimals and rounds up to 1.00MB; the next byte switches
// to one decimal.
it.each([
  [0, '0MB'],
  [-5, '0MB'],
  [524_288, '0.50MB'],
  [1_048_575, '1.00MB'],
  [1_048_576, '1.0MB'],
  [15 * 1_048_576, '15.0MB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});

describe('the notes of the current language', () => {
  // Two notes share type 0, so the later one must win; the window has only an English note, which
  // leaves it empty and untappable in Chinese.
  const info = readVersionUpdateInfo({
    desc: [
      { type: 0, text: '旧' },
      { type: 1, text: 'old' },
      { type: 0, text: '新' },
    ],
    windowsContent: { url: 'https://x.test', jumpUrlEnable: 1, desc: [{ type: 1, text: 'window' }] },
  });

  it.each([
    ['Simplified Chinese: the last of its notes', 0, { info: '新', window: '', windowTappable: false }],
    ['English', 1, { info: 'old', window: 'window', windowTappable: true }],
    ['Hindi, which notes have no code for', null, { info: '', window: '', windowTappable: false }],
  ])('%s', (_name, language, notes) => {
    expect(dialogNotes(info, language)).toEqual(notes);
  });

  // Both cases carry an English note, so only the url or the switch can make the result false.
  it.each([
    ['no url', { url: ' ', jumpUrlEnable: 1 }],
    ['jumping switched off', { url: 'https://x.test', jumpUrlEnable: 0 }],
  ])('window notes with %s are not tappable', (_name, content) => {
    const withContent = readVersionUpdateInfo({
      windowsContent: { ...content, desc: [{ type: 1, text: 'w' }] },
    });
    expect(dialogNotes(withContent, 1).windowTappable).toBe(false);
  });
});
