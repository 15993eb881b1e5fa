/*
 * Checks two pure helpers of the goal page: the row text, where 0 and 2 both read as off, and the
 * club names for each language.
 */
import { goalPreviewClubs, goalRowStatus } from './GoalSnackbarPage';

describe('the goal pop-up page', () => {
  it.each([
    [1, '已开启'],
    [0, '去开启'],
    [2, '去开启'],
  ])('the football row reads for the value %d: %s', (show, text) => {
    expect(goalRowStatus(show)).toBe(text);
  });

  it('names the sample clubs in the language of the app', () => {
    expect(goalPreviewClubs(false)).toEqual({ home: 'Athletic Bilbao', away: 'Alaves' });
    expect(goalPreviewClubs(true).home).toBe('拜仁慕尼黑');
  });
});
