import { formatCountKM, formatDate, Sport, sportById } from './index';

describe('formatCountKM', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-5, '-5'],
    [-2000, '-2000'],
    [1000, '1.0K'],
    [1260, '1.3K'],
    [1150, '1.2K'],
    [1450, '1.5K'],
    [6850, '6.9K'],
    [15_300, '15.3K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_560_000, '2.6M'],
    [1_150_000, '1.2M'],
  ])('%d gives %s', (count, text) => {
    expect(formatCountKM(count)).toBe(text);
  });
});

describe('formatDate', () => {
  const date = new Date(2024, 2, 5, 7, 8, 9, 4);

  it.each([
    ['yyyy/MM/dd HH:mm:ss', '2024/03/05 07:08:09'],
    ['yy-M-d H:m', '24-3-5 7:8'],
    ['MM-dd HH:mm', '03-05 07:08'],
    ['hh:mm', '07:08'],
    ['SSS', '004'],
    ["yyyy'年'M'月'd'日'", '2024年3月5日'],
    ["HH 'o''clock'", "07 o'clock"],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('takes month and weekday names from the locale', () => {
    expect(formatDate(date, 'EEE, MMM d', 'en-US')).toBe('Tue, Mar 5');
    expect(formatDate(new Date(2024, 2, 5, 19, 0), 'h a', 'en-US')).toBe('7 PM');
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date(Number.NaN), 'yyyy')).toBe('');
  });
});

describe('sportById', () => {
  it.each([
    [0, Sport.all],
    [1, Sport.fb],
    [2, Sport.bk],
    [3, Sport.tn],
    [5, Sport.ck],
    [10, Sport.vo],
    [4, Sport.fb],
    [99, Sport.fb],
    [-1, Sport.fb],
  ])('%d is %s', (id, sport) => {
    expect(sportById(id)).toBe(sport);
  });
});
