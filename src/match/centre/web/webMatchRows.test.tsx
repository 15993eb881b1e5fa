/*
 * Renders the wide table's row and the two-card row from matches built by hand, and reads back
 * what they show through test ids and styles. Every case runs inside a request context that is set
 * up before it and torn down after it. The tone of a score and the place of a row are part of the
 * test ids, so a lookup by id already checks part of the result.
 */
import { render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { SwitchStatus } from '@/app/config/switchStatus';
import { initLiveHouse, LiveHouse, MatchModel } from '@/match/stats';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { APP_PRIMARY_COLOR } from '@/ui/theme';

import { WebMatchPairRow, WebMatchTableRow } from './webMatchRows';

beforeEach(() => setUpRequestContext({}));
afterEach(() => tearDownRequestContext());

/**
 * Sport 2 keeps these rows out of the branches `webMatchRows.tsx` has for sports 1 and 5. House
 * ids are the match id followed by the house's place, so match '7' with six houses gets 70 to 75.
 */
function match(
  id: string,
  fields: Partial<Pick<MatchModel, 'matchStatus' | 'homeScores' | 'awayScores'>>,
  houses = 0,
) {
  const m = new MatchModel();
  m.id = id;
  m.sportId = 2;
  Object.assign(m, fields);
  m.liveHouses = Array.from({ length: houses }, (_, n) =>
    initLiveHouse(new LiveHouse(), { houseId: `${id}${n}`, liveStatus: 2, nickName: `a${n}` }),
  );
  return m;
}

const noop = () => undefined;
/**
 * A style may be a nested array, so it is flattened up to three levels and merged left to right.
 * Later entries win, as they do when React Native draws them.
 */
const flatStyle = (id: string) => {
  const style = screen.getByTestId(id).props.style as unknown;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat(3) : [style])) as Record<string, unknown>;
};

describe('the match table', () => {
  it.each([
    [0, 'transparent'],
    [1, 'filled'],
    [2, 'transparent'],
  ])('row %d is %s', (index, look) => {
    render(
      <WebMatchTableRow
        match={match('1', { matchStatus: 1 })}
        index={index}
        onHouseTap={noop}
        onRowTap={noop}
      />,
    );
    // Only transparent or not is compared, so the check holds whatever fill colour the theme
    // gives.
    const fill = flatStyle(`web-table-row-${index}`).backgroundColor;
    expect(fill === 'transparent' ? 'transparent' : 'filled').toBe(look);
  });

  it('a match with six houses shows the first four', () => {
    render(
      <WebMatchTableRow
        match={match('7', { matchStatus: 2 }, 6)}
        index={0}
        onHouseTap={noop}
        onRowTap={noop}
      />,
    );
    // The hyphen in the pattern keeps out the surrounding `table-houses` box.
    expect(screen.getAllByTestId(/^table-house-/).map((v) => v.props.testID)).toEqual([
      'table-house-70',
      'table-house-71',
      'table-house-72',
      'table-house-73',
    ]);
  });

  it.each([
    ['2:2 shows both in the strong colour', [2], [2], ['strong', 'strong']],
    ['3:1 shows the 3 in the primary colour', [3], [1], ['primary', 'strong']],
  ])('%s', (_, home, away, tones) => {
    render(
      <WebMatchTableRow
        match={match('1', { matchStatus: 2, homeScores: home, awayScores: away })}
        index={0}
        onHouseTap={noop}
        onRowTap={noop}
      />,
    );
    const homeCell = screen.getByTestId(`table-score-home-${tones[0]}`);
    expect(screen.getByTestId(`table-score-away-${tones[1]}`)).toBeTruthy();
    // The first entry that carries a colour is taken. At 3:1 it must be the primary colour, at 2:2
    // it must not.
    const color = (homeCell.props.style as { color?: string }[]).flat().find((s) => s?.color)?.color;
    expect(color === APP_PRIMARY_COLOR).toBe(tones[0] === 'primary');
  });

  it('a match not started shows "-" for the score and "未开始" for the state', () => {
    render(
      <WebMatchTableRow match={match('1', { matchStatus: 1 })} index={0} onHouseTap={noop} onRowTap={noop} />,
    );
    expect(screen.getByTestId('table-score-none')).toHaveTextContent('-');
    expect(screen.getByTestId('table-status')).toHaveTextContent('未开始');
  });

  it('the last pair of an odd list has an empty half', () => {
    render(<WebMatchPairRow first={match('1', { matchStatus: 1 })} second={null} onTap={noop} />);
    expect(screen.getByTestId('web-pair-row-empty')).toBeTruthy();
    // The digit in the pattern counts cards alone and leaves out ids such as `vs-card-house-`.
    expect(screen.getAllByTestId(/^vs-card-\d/)).toHaveLength(1);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with the anchor module switch %s the cards offer %d houses', (on, count) => {
    appConfig().switchStatus = new SwitchStatus({ anchor: on });
    render(
      <WebMatchPairRow
        first={match('1', { matchStatus: 2 }, 2)}
        second={match('2', { matchStatus: 1 })}
        onTap={noop}
      />,
    );
    // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
    // throw and fail the 0 case.
    expect(screen.queryAllByTestId(/^vs-card-house-/)).toHaveLength(count);
  });
});
