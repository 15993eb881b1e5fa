/*
 * Renders the announcement with small ad records and checks what a viewer can see and press: when
 * it appears, how its HTML comes out, and how long a close lasts. The link opener is replaced by a
 * recorder, so a pressed link lands in a shared list instead of being opened. Each test starts in
 * the light theme with that list empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { setThemeMode } from '@/ui/theme';

import {
  isPinnedAnnouncementShown,
  pinnedAnnouncementHtml,
  pinnedAnnouncementKey,
} from './pinnedAnnouncement';
import { PinnedAnnouncement } from './PinnedAnnouncement';

/**
 * The mock keeps hold of this very array, so it is emptied through its length and not replaced.
 */
const launched: string[] = [];
jest.mock('./openChatLink', () => ({
  openChatLink: (url: string) => {
    launched.push(url);
    return Promise.resolve();
  },
}));

/**
 * Mixes what must not show or act (a handler attribute, a script element, a script link) with what
 * must stay: the plain text, a web link and a link with its own colour.
 */
const HOSTILE =
  '<p onclick="steal()">文明观赛</p><script>alert("x")</script>' +
  '<a href="javascript:alert(1)">点我</a><a href="https://vyx-media.com/rules">规则</a>' +
  '<a href="https://vyx-media.com/own" color="#ff0000">自带颜色</a>';

/**
 * The defaults give an announcement that is both shown and closable, so each test spells out only
 * what differs.
 */
const pinned = (text: string, enable = 1, type = 2) => ({ text, enable, type });

beforeEach(() => {
  setThemeMode('light');
  launched.length = 0;
});

describe('the pinned announcement', () => {
  it.each([
    [pinned('公告内容', 1, 1), false],
    [pinned('   ', 1, 2), false],
    [pinned('<p>x</p>', 0, 2), true],
  ])('%o is shown: %s', (ad, shown) => {
    // The rule is checked alone and through the view, so the two cannot drift apart. Type 1 and a
    // text of three blanks hide it, while `enable` 0 still shows it.
    expect(isPinnedAnnouncementShown(ad)).toBe(shown);
    render(<PinnedAnnouncement ad={ad} frosted />);
    expect(screen.queryByTestId('pinned-announcement') !== null).toBe(shown);
  });

  it('shows no script, handler or script link, and runs its text inline after the bold title', () => {
    render(<PinnedAnnouncement ad={pinned(HOSTILE)} frosted />);
    expect(screen.queryByText(/alert|steal/)).toBeNull();
    // The title and the paragraph sit in one text, so they flow on as one line.
    expect(screen.getByText(/^公告 文明观赛点我规则/)).toBeTruthy();
    // Compares font families, because that is where the title's heavier weight shows up in the
    // flattened style.
    const weightOf = (text: string) =>
      StyleSheet.flatten((screen.getByText(text).props as { style: TextStyle }).style).fontFamily;
    expect(weightOf('公告 ')).not.toBe(weightOf('文明观赛'));
    expect(screen.getByText('文明观赛').props.onPress).toBeUndefined();
    // The script link is plain text; the web link opens; a link with its own colour keeps it plain.
    fireEvent.press(screen.getByText('点我'));
    // The press found no handler on the script link's text, so nothing was recorded.
    expect(launched).toEqual([]);
    expect(screen.getByText('规则')).toHaveStyle({ color: '#538FE1' });
    expect(screen.getByText('自带颜色')).not.toHaveStyle({ color: '#538FE1' });
    fireEvent.press(screen.getByText('规则'));
    expect(launched).toEqual(['https://vyx-media.com/rules']);
  });

  it('puts the title, its blank and the text together in that order', () => {
    expect(pinnedAnnouncementHtml(pinned('<p>A</p>'))).toBe(
      '<div><span class="chatroom-ad-pinned-title">公告 </span><p>A</p></div>',
    );
  });

  it('closes for as long as it lives, and a changed text is a new announcement', () => {
    const ad = pinned('<p>第一条</p>');
    const next = pinned('<p>第二条</p>');
    // The key ties the view to its text. The same ad keeps the mounted view and its closed state;
    // another text makes React mount a fresh one that is open.
    const host = (shown: typeof ad) => (
      <View>
        <PinnedAnnouncement key={pinnedAnnouncementKey(shown)} ad={shown} frosted={false} />
      </View>
    );
    const { rerender } = render(host(ad));
    fireEvent.press(screen.getByTestId('pinned-announcement-close'));
    expect(screen.queryByTestId('pinned-announcement')).toBeNull();
    rerender(host(ad));
    expect(screen.queryByTestId('pinned-announcement')).toBeNull();
    rerender(host(next));
    expect(screen.getByText(/第二条/)).toBeTruthy();
  });

  it('has no close mark when the server does not allow one', () => {
    render(<PinnedAnnouncement ad={pinned('<p>x</p>', 0)} frosted />);
    expect(screen.queryByTestId('pinned-announcement-close')).toBeNull();
  });
});
