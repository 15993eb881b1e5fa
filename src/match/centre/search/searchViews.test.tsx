import { fireEvent, render, screen } from '@testing-library/react-native';

import { HotSearchRankList, RANK_COLOR, TOP_RANK_COLOR } from './HotSearchRankList';
import { LeagueFilterBar } from './LeagueFilterBar';

const words = ['英超', '西甲', '欧冠', '意甲', '德甲'].map((text) => ({ text, keyword: text }));

function rankColor(index: number): unknown {
  const style = [screen.getByTestId(`hot-search-${index}-rank`).props.style].flat(4);
  return Object.assign({}, ...style.filter(Boolean)).color;
}

describe('hot search ranks', () => {
  it.each([
    [0, TOP_RANK_COLOR, true],
    [1, TOP_RANK_COLOR, true],
    [2, TOP_RANK_COLOR, true],
    [3, RANK_COLOR, true],
    [4, RANK_COLOR, false],
  ])('row %i: rank colour %s, tinted %s', (index, color, tinted) => {
    render(<HotSearchRankList items={words} onTap={() => undefined} />);
    expect(screen.getByTestId(`hot-search-${index}-rank`)).toHaveTextContent(String(index + 1));
    expect(rankColor(index)).toBe(color);
    expect(screen.queryByTestId(`hot-search-${index}-tint`) !== null).toBe(tinted);
  });

  it('hands the tapped word on', () => {
    const onTap = jest.fn();
    render(<HotSearchRankList items={words} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('hot-search-3'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(words[3]);
  });

  it('shows nothing for no words', () => {
    render(<HotSearchRankList items={[]} onTap={() => undefined} />);
    expect(screen.queryByTestId('hot-search-0')).toBeNull();
  });
});

describe('filter bar', () => {
  it('shows the labels and resets without touching the pills', () => {
    const taps = [jest.fn(), jest.fn(), jest.fn()] as const;
    const onReset = jest.fn();
    render(<LeagueFilterBar labels={['全部', '足球', '英超,西甲']} onTaps={taps} onReset={onReset} />);
    expect(screen.getByTestId('filter-pill-0-label')).toHaveTextContent('全部');
    expect(screen.getByTestId('filter-pill-2-label')).toHaveTextContent('英超,西甲');
    expect(screen.getByTestId('filter-reset')).toHaveTextContent('重置筛选');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(taps.every((tap) => tap.mock.calls.length === 0)).toBe(true);
  });
});
