import { matchItemFromJson, matchesOfItem } from './matchItem';

describe('a competition group of a list', () => {
  it.each([
    ['under "competition"', { competition: { id: '7', name: 'A', mainSort: 1, secondSort: 1 } }],
    ['as the group itself', { id: '7', name: 'A' }],
  ])('gives its competition, %s, the group order, down to its matches', (_label, competition) => {
    const item = matchItemFromJson({
      sportId: 1,
      mainSort: 3,
      secondSort: 9,
      ...competition,
      matchList: [{ id: 'm1', sportId: 1 }],
    });
    expect([item.competition.mainSort, item.competition.secondSort]).toEqual([3, 9]);
    const [match] = matchesOfItem(item);
    expect([match?.competition.mainSort, match?.competition.secondSort]).toEqual([3, 9]);
  });
});
