/*
 * Pins the incident table as seen from outside: the name and picture of a kind, the asset path of
 * a picture key, and the order of both legends. The expected names are the table's own Chinese
 * texts, so they match only while translate returns its input unchanged.
 */
import {
  incidentIconAsset,
  incidentLegendEntries,
  incidentTypeName,
  overviewLegendEntries,
  typeIcon,
} from './incidentTypes';

// The review result matters for kind 28 alone, where unlisted results such as 0 and 5 fall back to
// the goal name. Kinds 100 and -100 have a picture but no name; 13 and -105 are not in the table
// and have neither.
it.each([
  [1, 0, '进球', 'q1'],
  [2, 0, '角球', 'h11'],
  [11, 0, '中场休息', null],
  [12, 0, '全场结束', 'q12'],
  [28, 3, '点球有效', 'var'],
  [28, 4, '点球取消', 'var'],
  [28, 7, '两黄变一红', 'var'],
  [28, 5, '进球有效', 'var'],
  [28, 0, '进球有效', 'var'],
  [100, 0, '', 'q5'],
  [-100, 0, '', 'q12'],
  [-101, 0, '助攻', 'q5'],
  [-102, 0, '换上', 'q10'],
  [-103, 0, '换下', 'q11'],
  [-104, 0, '暂停', 'q12'],
  [13, 0, '', null],
  [-105, 0, '', null],
])('type %d (review %d) is named %p with the picture %p', (type, varResult, name, icon) => {
  expect(incidentTypeName(type, varResult)).toBe(name);
  expect(typeIcon(type)).toBe(icon);
});

it('names a picture by its key', () => {
  expect(incidentIconAsset('q1')).toBe('assets/match/vyx_match_q1.png');
});

it('the lineup explains eight kinds, q1 to q8; the overview five more, the corner among them', () => {
  expect(incidentLegendEntries().map((e) => e.key)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8']);
  const overview = overviewLegendEntries();
  expect(overview.map((e) => e.key)).toEqual([
    'q1',
    'q2',
    'q3',
    'q4',
    'q5',
    'q6',
    'q7',
    'q8',
    'q9',
    'h11',
    'q10',
    'q11',
    'q12',
  ]);
  expect(overview.map((e) => e.title).slice(8)).toEqual(['换人', '角球', '换上', '换下', '暂停']);
});
