/*
 * Checks the layout and wording rules of the overview's blocks as plain functions, without
 * rendering a view. Small builders make matches and trends, and fixed card widths with a simple
 * text measure stand in for a device, so that the expected numbers can be worked out by hand. One
 * group goes through the JSON parser first, because the lead chart relies on the limits set there.
 */
import {
  basketballBarsBetweenCounts,
  attackAxisLayout,
  barShares,
  BASKETBALL_ZERO_SHARE,
  cricketHighlightedSide,
  FOOTBALL_ZERO_SHARE,
  footballBarsBetweenCounts,
  incidentBoxStacked,
  incidentRowKind,
  leadTrendColumns,
  leadTrendLabels,
  legendCellWidth,
  liveStatsScale,
  QUARTER_LABELS_OTHER,
  quarterCellEmphasis,
  quarterColumns,
  quarterColumnWidth,
  quarterLabelsFit,
  ringRowScale,
  ringRowTextSize,
  statCount,
} from './blockRules';
import { trendAxisDataFromJson } from '../../models/TrendAxis';

/**
 * The rules tested here read how many values a series has, so the values themselves can all be 1.
 */
const series = (n: number) => ({
  values: Array.from({ length: n }, (_, i) => ({ minute: String(i + 1), value: 1 })),
});

// Types 13, 1 and 9 have no case of their own and show the fallback to 'incident'.
it.each([
  [11, 'status'],
  [12, 'status'],
  [26, 'status'],
  [27, 'status'],
  [10, 'dot'],
  [-100, 'start'],
  [99, 'start'],
  [100, 'start'],
  [13, 'incident'],
  [1, 'incident'],
  [9, 'incident'],
] as const)('type %d is drawn as %s', (type, kind) => {
  expect(incidentRowKind(type)).toBe(kind);
});

describe('the quarter table', () => {
  // `matchStatus` defaults to 2, the value that highlights the total column; tests of an ended
  // match pass 3.
  const match = (statusId: number, home: number[], away: number[], matchStatus = 2) => ({
    statusId,
    matchStatus,
    homeScores: home,
    awayScores: away,
  });
  const texts = (m: ReturnType<typeof match>) =>
    quarterColumns(m, QUARTER_LABELS_OTHER).map((c) => [c.label, c.home.text, c.away.text, c.highlighted]);

  it('second quarter: two quarters scored, the second highlighted, no overtime', () => {
    // Status 4 halves to quarter 2, so later quarters show "-". The totals add the scores whatever
    // is shown: 20 + 25 = 45 and 18 + 22 = 40.
    expect(texts(match(4, [20, 25], [18, 22]))).toEqual([
      ['Q1', '20', '18', false],
      ['Q2', '25', '22', true],
      ['Q3', '-', '-', false],
      ['Q4', '-', '-', false],
      ['Total', '45', '40', true],
    ]);
  });

  it('overtime in play shows its points and is the highlighted column', () => {
    // Status 9 halves to 4, which would hide the fifth column behind "-"; the 2 : 0 in overtime
    // moves the current column to 5 instead.
    expect(texts(match(9, [20, 25, 30, 22, 2], [20, 25, 30, 22, 0]))).toEqual([
      ['Q1', '20', '20', false],
      ['Q2', '25', '25', false],
      ['Q3', '30', '30', false],
      ['Q4', '22', '22', false],
      ['OT', '2', '0', true],
      ['Total', '99', '97', true],
    ]);
  });

  it('overtime without points has no column; the fourth quarter stays highlighted', () => {
    // The away list stops after four quarters, so its overtime entry has to count as nothing for
    // the column to stay away.
    const columns = quarterColumns(match(9, [20, 25, 30, 22, 0], [20, 25, 30, 22]), QUARTER_LABELS_OTHER);
    expect(columns.map((c) => c.label)).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'Total']);
    expect(columns[3]!.highlighted).toBe(true);
  });

  it('the total counts the quarters and the overtime only; it is plain once the match ended', () => {
    // Status 8 is below the overtime status, so no "OT" column appears, yet the fifth score still
    // counts: 20 + 25 + 30 + 22 + 5 = 102. The sixth entry, 99, is left out, and the empty away
    // list adds up to 0.
    const columns = quarterColumns(match(8, [20, 25, 30, 22, 5, 99], [], 3), QUARTER_LABELS_OTHER);
    expect(columns[columns.length - 1]).toMatchObject({
      home: { text: '102' },
      away: { text: '0' },
      highlighted: false,
    });
  });

  it.each([
    [25, 25, 'plain', 'plain'],
    [26, 25, 'lead', 'plain'],
  ] as const)('a quarter of %d : %d draws home %s and away %s', (home, away, homeStyle, awayStyle) => {
    // Status 8 makes the fourth quarter current, so the first column is not highlighted and its
    // emphasis depends on the lead alone. A draw leaves both sides plain.
    const column = quarterColumns(match(8, [home], [away], 3), QUARTER_LABELS_OTHER)[0]!;
    expect(quarterCellEmphasis(column, 'home')).toBe(homeStyle);
    expect(quarterCellEmphasis(column, 'away')).toBe(awayStyle);
  });
});

it.each([
  [3, 1, FOOTBALL_ZERO_SHARE, 0.75, 0.25],
  [0, 0, FOOTBALL_ZERO_SHARE, 0.01, 0.01],
  [0, 0, BASKETBALL_ZERO_SHARE, 0.5, 0.5],
])('%d : %d gives the bar shares %p → %p and %p', (home, away, zero, h, a) => {
  expect(barShares(home, away, zero)).toEqual({ home: h, away: a });
});

it('a count is an integer text; a share written with a percent sign, a missing side or entry count 0', () => {
  expect(statCount({ home: '7', away: '55%' }, 'home')).toBe(7);
  expect(statCount({ home: '7', away: '55%' }, 'away')).toBe(0);
  expect(statCount(undefined, 'home')).toBe(0);
});

// 300 / 384 = 0.78125; 500 would give more than 1 and is capped, and off the web the width is
// ignored.
it.each([
  [300, true, 0.78125],
  [500, true, 1],
  [300, false, 1],
])('the live statistics at %d wide (web %p) are drawn at scale %p', (width, web, scale) => {
  expect(liveStatsScale(width, web)).toBe(scale);
});

// (390 - 48) / 6 = 57.
it('a 390 wide phone has legend cells 57 wide', () => {
  expect(legendCellWidth(390)).toBe(57);
});

describe('the lead chart', () => {
  // 30 / 10 gives 3 columns, raised to the minimum of 4; 45 / 10 rounds up to 5; in the last case
  // the period of 6 outweighs the 3 columns of points.
  it.each([
    [30, 10, 2, 4],
    [45, 10, 2, 5],
    [30, 10, 6, 6],
  ])('%d points of %d minutes a column, period %d: %d columns', (points, perMinutes, period, columns) => {
    expect(leadTrendColumns({ period, perMinutes, items: [series(points)] })).toBe(columns);
  });

  // `leadTrendColumns` takes the period as it comes and `leadTrendLabels` builds one entry a
  // label, so the parser has to bring a huge period down before either runs. Minutes a column that
  // come out as 0 switch the count to the period and the number of series.
  it.each([
    ['the period and minutes a column of a game', { period: 4, perMinutes: 12 }, 12],
    ['a period of a billion', { period: 1e9, perMinutes: 10 }, 10],
    ['a billion minutes a column', { period: 4, perMinutes: 1e9 }, 0],
    ['negative minutes a column', { period: 4, perMinutes: -12 }, 0],
  ])('a reply with %s: 30 points draw 4 columns under 5 labels', (_, frame, perMinutes) => {
    const { trend } = trendAxisDataFromJson({ trend: { ...frame, items: [series(30)] } });
    const columns = leadTrendColumns(trend);
    expect([columns, trend.perMinutes]).toEqual([4, perMinutes]);
    expect(leadTrendLabels(columns + 1, trend.perMinutes)).toHaveLength(5);
  });

  it('without minutes a column, counts the series, at least the period and at least 4', () => {
    const items = Array.from({ length: 6 }, () => series(3));
    expect(leadTrendColumns({ period: 2, perMinutes: 0, items })).toBe(6);
    expect(leadTrendColumns({ period: 5, perMinutes: 0, items: items.slice(0, 2) })).toBe(5);
    expect(leadTrendColumns({ period: 0, perMinutes: 0, items: [] })).toBe(4);
  });

  it('labels each column start, FT last: two left, the middle centred, two right', () => {
    // Half of 5 rounds down to 2, so the third label is the centred one, and the start minutes are
    // multiples of 12.
    expect(leadTrendLabels(5, 12)).toEqual([
      { text: "0'", align: 'left' },
      { text: "12'", align: 'left' },
      { text: "24'", align: 'center' },
      { text: "36'", align: 'right' },
      { text: 'FT', align: 'right' },
    ]);
    expect(leadTrendLabels(6, 10)).toHaveLength(6);
  });
});

describe('the football axis', () => {
  const trend = (n: number) => ({ period: 0, perMinutes: 0, items: [series(n)] });

  it('120 minutes of trend: an incident at 105 sits at p × 105 + 14, p from the width less 48', () => {
    // (408 - 48) / 120 = 3 px a minute, which puts the icon at 329.
    const layout = attackAxisLayout(trend(120), [{ belong: 1, time: '105', type: 1 }], 408, false);
    expect(layout.minutes).toBe(120);
    expect(layout.perMinute).toBe(3);
    expect(layout.home).toEqual([{ key: 'q1', left: 3 * 105 + 14 }]);
  });

  it('the web uses the whole width; at least 90 minutes; the last incident may run longer', () => {
    // Thirty points are raised to 90 minutes: 450 / 90 = 5. Below, a null trend counts as no
    // points, and the incident at 100 sets the length.
    expect(attackAxisLayout(trend(30), [], 450, true)).toMatchObject({ minutes: 90, perMinute: 5 });
    expect(attackAxisLayout(null, [{ belong: 2, time: '100', type: 3 }], 448, false).minutes).toBe(100);
  });

  it('an added-time minute sits at 0, a kind without a picture draws nothing; away below', () => {
    // (138 - 48) / 90 = 1 px a minute, so "45+2" read as 47 would give 61 instead of 14. The type
    // 5 incident has no icon and is skipped, which leaves the home list empty.
    const layout = attackAxisLayout(
      trend(90),
      [
        { belong: 2, time: '45+2', type: 3 },
        { belong: 1, time: '50', type: 5 },
      ],
      138,
      false,
    );
    expect(layout.home).toEqual([]);
    expect(layout.away).toEqual([{ key: 'q6', left: 14 }]);
  });
});

it.each([
  [532, 'home'],
  [534, 'home'],
  [533, 'away'],
  [535, 'away'],
  [8, null],
] as const)('cricket status %d highlights %p', (statusId, side) => {
  expect(cricketHighlightedSide(statusId)).toBe(side);
});

describe('the statistics cards in a narrow row', () => {
  // Texts of 7 px a character at 12 px, about the number face's.
  const measure = (text: string) => 7 * text.length;
  const rings = [
    { home: '49', away: '40' },
    { home: '25', away: '20' },
    { home: '51%', away: '49%' },
  ];
  // A phone's card inside, the wide layout's side card in a 1,504 and in a 1,024 window.
  const PHONE = ['a phone', 342, 1] as const;
  // The scale is the column's width over the 384 px that the card is drawn for.
  const WIDE = ['a wide side column', 365, 365 / 384] as const;
  const NARROW = ['a narrow side column', 141, 141 / 384] as const;

  it.each([
    [...PHONE, null],
    [...WIDE, null],
    [...NARROW, 11],
  ] as const)(
    'in %s, rings set their texts beside them (null) or under them at a size',
    (_, width, scale, size) => {
      // On a phone each ring leaves 23 px a side, and the closest neighbours need 14 + 21 + 4 = 39
      // of 46. In the narrow column a side has about 11 px, so the texts go under, where the
      // widest pair, 42 px, must shrink to fit 47 - 6 = 41.
      expect(ringRowTextSize(rings, width, scale, measure)).toBe(size);
    },
  );

  it('sets every ring under where two texts run into each other, at a size the widest pair fits its share, never under 9', () => {
    // Beside their rings on a phone "1234" and "5678" would meet; "100%" beside "20" would not,
    // nor "100%" reaching into the card's padding at the row's end.
    expect(ringRowTextSize([rings[1], { home: '100%', away: '100%' }], 228, 1, measure)).toBeNull();
    // "1234" and "5678" need 28 + 28 + 4 = 60 of the 46 px between rings. Under the rings the
    // widest pair is 35 px in a share of 114, so the size stays 12. The undefined entry is
    // measured as "0" and "0".
    const apart = [{ home: '1', away: '1234' }, { home: '5678', away: '2' }, undefined];
    expect(ringRowTextSize(apart, 342, 1, measure)).toBe(12);
    const size = ringRowTextSize([{ home: '123', away: '12345' }, undefined], 120, 1, measure);
    expect(size).not.toBeNull();
    expect((size! / 12) * measure('12312345')).toBeLessThanOrEqual(120 / 2);
    // Sixteen characters are 112 px wide against 54 px of room, which would call for less than 6
    // px; the floor of 9 wins even though the texts then overflow.
    expect(ringRowTextSize([{ home: '12345678', away: '12345678' }], 60, 1, measure)).toBe(9);
  });

  it.each([
    [PHONE[0], true, PHONE],
    [WIDE[0], true, WIDE],
    [NARROW[0], false, NARROW],
  ] as const)('in %s, the bars stand between the counts: %s', (_, between, [, width, scale]) => {
    const bars = [
      { home: '2', away: '4' },
      { home: '12', away: '5' },
    ];
    // A phone leaves 2 × 114 - 90 - 8 = 130 px, and the wider pair needs 21 + 72 + 18 = 111. The
    // narrow column leaves about 53, less than the bar and its gaps take without any counts.
    expect(footballBarsBetweenCounts(bars, width, scale, measure)).toBe(between);
  });

  it.each([PHONE, WIDE, NARROW])(
    'in %s, three rings stand at least 6 px apart, at most at scale 1',
    (_, width) => {
      // In the narrow column (47 - 6) / 48 is about 0.85, which leaves exactly the 6 px between
      // rings.
      const scale = ringRowScale(width, 3);
      expect(width / 3 - 48 * scale).toBeGreaterThanOrEqual(6);
      expect(scale).toBeLessThanOrEqual(1);
      // Where there is room they keep their size.
      if (width >= 3 * (48 + 6)) expect(scale).toBe(1);
    },
  );

  it('keeps rings of 12 px in a row not laid out yet', () => {
    // Width 0 gives a negative scale before the floor of 0.25 applies.
    expect(48 * ringRowScale(0, 3)).toBe(12);
  });

  it.each([
    [PHONE[0], true, PHONE[1]],
    [WIDE[0], true, WIDE[1]],
    [NARROW[0], false, NARROW[1]],
  ] as const)('in %s, basketball bars stand between "61" and "29": %s', (_, between, width) => {
    const bars = [
      { home: '61', away: '29' },
      { home: '5', away: '13' },
    ];
    // The widest pair takes 28 px and the gaps 18, so the bar keeps 114 - 46 = 68 px on a phone
    // but 47 - 46 = 1 in the narrow column, where 36 are needed.
    expect(basketballBarsBetweenCounts(bars, width, measure)).toBe(between);
  });

  it.each([
    // "第一节" at 14 px is about 43 wide.
    [PHONE[0], 5, true, PHONE[1]],
    [`${PHONE[0]} with overtime`, 6, false, 310],
    [NARROW[0], 5, false, NARROW[1]],
  ] as const)('in %s, a quarter table of %d columns keeps its labels: %s', (_, columns, fit, width) => {
    // After the 34 px at the start, a phone has 308 / 6, about 51 px a column. Six columns and the
    // empty one in 310 get 276 / 7, about 39, which is less than 43.
    expect(quarterLabelsFit(width, columns, 43)).toBe(fit);
    // The columns take the room of the empty one where the labels are short.
    if (!fit)
      expect(quarterColumnWidth(width, columns, false)).toBeGreaterThan(
        quarterColumnWidth(width, columns, true),
      );
  });

  it.each([
    [342, false],
    [141, true],
  ])('in a row %d wide an incident sets its picture above "马超" and "进球": %s', (width, stacked) => {
    // Padding, picture, gap and text need 20 + 18 + 8 + 24 = 70 px. Half of the row beside the
    // badge is (342 - 60) / 2 = 141, or 40.5 in the narrow one.
    expect(incidentBoxStacked(width, 18, 24)).toBe(stacked);
  });
});
