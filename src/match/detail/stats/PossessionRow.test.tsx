/*
 * Checks that the possession row draws the line of teams for sport 1 and leaves it out for sport
 * 2.
 */
import { render, screen } from '@testing-library/react-native';

import { newMatchFromJson } from '@/match/stats';

import { StatValues } from '../models/TeamStats';
import { PossessionRow } from './PossessionRow';

const match = (sportId: number) =>
  newMatchFromJson({
    id: '9',
    sportId,
    homeTeam: { name: 'A very long home side name that will not fit' },
    awayTeam: { name: 'Away' },
  });

it.each([
  [1, true],
  [2, false],
])('sport %i: the teams line above the possession bar is shown: %s', (sportId, teams) => {
  render(<PossessionRow stat={new StatValues(['60', '40'])} match={match(sportId)} />);
  // The comparison with null turns presence into a boolean, so one assertion serves both cases.
  expect(screen.queryByTestId('teams-row') !== null).toBe(teams);
});
