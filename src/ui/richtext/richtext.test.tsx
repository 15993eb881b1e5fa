import { fireEvent, render, screen } from '@testing-library/react-native';

import { PatternType } from '@/ui/enums';
import { textStyle14 } from '@/ui/text';

import { safeLinkAddress } from './linkAddress';
import { RichLinkText } from './RichLinkText';
import { richTextRuns } from './richTextRuns';

const style = textStyle14('#1C1C1E');

it('turns each tag and entity into one space and keeps the spaces', () => {
  expect(richTextRuns('a <b>bold</b>&nbsp;x', false)).toEqual([{ kind: 'text', text: 'a  bold  x' }]);
});

it('without a handler draws emoji codes as pictures and leaves addresses plain', () => {
  expect(richTextRuns('看 [::12::] www.example.com', false)).toEqual([
    { kind: 'text', text: '看 ' },
    { kind: 'emoji', code: '12', text: '[::12::]' },
    { kind: 'text', text: ' www.example.com' },
  ]);
});

it('with a handler keeps emoji codes in the plain runs beside a link', () => {
  expect(richTextRuns('[::3::] 去 https://a.example.com/x?q=1 吧', true)).toEqual([
    { kind: 'emoji', code: '3', text: '[::3::]' },
    { kind: 'text', text: ' 去 ' },
    { kind: 'link', text: 'https://a.example.com/x?q=1', address: 'https://a.example.com/x?q=1' },
    { kind: 'text', text: ' 吧' },
  ]);
});

it('an empty text gives no runs', () => {
  expect(richTextRuns('', true)).toEqual([]);
});

describe('addresses in other users’ texts open only as http or https', () => {
  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['example.com/path', 'https://example.com/path'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://example.com/a', 'HTTPS://example.com/a'],
    ['httpexample.com', 'https://httpexample.com'],
    ['ftp://example.com', null],
    ['javascript://example.com', null],
    ['user:pass@evil.com', null],
    ['https://bank.com@evil.com', null],
  ])('%s opens as %s', (matched, address) => {
    expect(safeLinkAddress(matched)).toBe(address);
  });

  it('an address that may not open stays plain text', () => {
    expect(richTextRuns('see ftp://files.example.com now', true).every((r) => r.kind !== 'link')).toBe(true);
  });
});

it.each([
  ['看这里 www.example.com/a 吧', 'www.example.com/a', 'https://www.example.com/a'],
  ['看这里 http://example.com/b', 'http://example.com/b', 'http://example.com/b'],
])('in %s a tap on the link calls the handler with its address', (text, shown, address) => {
  const onTap = jest.fn();
  render(<RichLinkText text={text} style={style} linkHandlers={[{ kind: PatternType.url, onTap }]} />);
  fireEvent.press(screen.getByText(shown));
  expect(onTap).toHaveBeenCalledWith(address, PatternType.url);
});

it('draws no link without a handler', () => {
  render(<RichLinkText testID="rich" text="看这里 www.example.com" style={style} />);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByTestId('rich')).toHaveTextContent('看这里 www.example.com');
});

it('shows the leading part before the text', () => {
  render(<RichLinkText testID="rich" text="你好" style={style} leading="主播：" />);
  expect(screen.getByTestId('rich')).toHaveTextContent('主播：你好');
});
