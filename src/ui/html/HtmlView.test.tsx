/*
 * Drives the HTML view with small fragments and checks the pictures it draws and what a tap on a
 * link leads to. A fake launcher takes the place of the real one and records the addresses it is
 * given, while failures are read from the shared overlay state. Both outlive a single render, so
 * they are set up or cleared around each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { NetworkImage } from '@/ui/images';
import { textStyleRegular } from '@/ui/text';

import { HtmlView } from './HtmlView';

const PIC = 'https://img.example.test/filing.png';
const STYLE = textStyleRegular('#1C1C1E', 14);

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});

// A toast left standing would be read by the next case, whose expected value may be null. Clearing
// it can redraw mounted views, hence `act`.
afterEach(() => {
  resetUrlLauncher();
  act(() => dismissLoading());
});

const show = (html: string) => render(<HtmlView html={html} textStyle={STYLE} />);
/**
 * Looks pictures up by component type and reads the address from the props, so the result holds
 * however the image itself is drawn.
 */
const pictures = () => screen.UNSAFE_root.findAllByType(NetworkImage).map((n) => n.props.url as string);
/**
 * Awaiting an empty async `act` lets promise work started by a tap finish before the assertions
 * read its outcome.
 */
const settle = () => act(async () => undefined);
const toast = () => {
  const s = loadingOverlayState();
  return s.kind === 'toast' ? s.text : null;
};

describe('pictures', () => {
  it.each([
    ['a bare picture', `<img src="${PIC}">`],
    ['a link', `<p><a href="https://beian.example.test/">备案 <img src="${PIC}"></a></p>`],
    ['a span', `<p><span>号 <img src="${PIC}" width="20" height="20"></span> 后</p>`],
    ['bold text', `<div><strong><img src="${PIC}"></strong></div>`],
    ['a font inside a link', `<a href="https://x.test/"><font><img src="${PIC}"></font></a>`],
    ['an inline paragraph of a chat notice', `<p><img src="${PIC}"></p>`],
  ])('inside %s is drawn with its address', (_where, html) => {
    // The inline paragraph setting is on for each row, not just the chat notice one.
    render(<HtmlView html={html} textStyle={STYLE} fixedStyles={{ inlineParagraphs: true }} />);
    expect(pictures()).toEqual([PIC]);
  });

  it('keeps the text around a picture in its link', () => {
    show(`<p>前 <a href="https://x.test/">链接 <img src="${PIC}"> 尾</a> 后</p>`);
    expect(pictures()).toEqual([PIC]);
    // `getByText` throws when nothing matches, so each of the four pieces must be found as a text
    // of its own.
    for (const text of ['前', '链接', '尾', '后']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the link a picture sits in when tapped', async () => {
    show(`<p><a href="https://beian.example.test/"><img src="${PIC}"></a></p>`);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(launcher.launched).toEqual(['https://beian.example.test/']);
  });
});

describe('links', () => {
  // The two outcomes exclude each other: an opened address leaves no toast, and a refused one
  // leaves the launcher's list empty.
  it.each([
    ['a web page', 'https://example.com/a', ['https://example.com/a'], null],
    ['an address with a blank inside', 'https://example.com/a b', [], '无法打开链接'],
  ])('a tap on %s', async (_what, href, launched, toastText) => {
    show(`<p>见 <a href="${href}">这里</a></p>`);
    fireEvent.press(screen.getByText('这里'));
    await settle();
    expect(launcher.launched).toEqual(launched);
    expect(toast()).toBe(toastText);
  });

  it('says so when the launcher fails', async () => {
    // Set before the tap, so a well-formed address ends in the same message as a malformed one.
    launcher.failure = new Error('no browser');
    show('<p>见 <a href="https://example.com/">这里</a></p>');
    fireEvent.press(screen.getByText('这里'));
    await settle();
    expect(toast()).toBe('无法打开链接');
  });
});
