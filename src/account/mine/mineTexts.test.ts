/*
 * Checks how the report text folds empty lines and where the odds pop-up lands.
 */
import { oddsPopupRect } from './oddsFormatPopup';
import { reportCentreText } from './reportCentre';

it.each([
  ['  规则\n\n\n\n\n第一条\n\n第二条 \n', '规则\n\n第一条\n\n第二条'],
  ['甲\n\n\n乙\n\n\n\n丙', '甲\n\n乙\n\n丙'],
  ['\n\n', ''],
])('the report-centre text of %j keeps at most one empty line', (template, text) => {
  expect(reportCentreText(template)).toBe(text);
});

// 500 + 100 gives right, 600 - 240 left, and 40 + 32 + 16 top.
it('places the odds pop-up under the selector, right edges aligned', () => {
  expect(oddsPopupRect({ x: 500, y: 40, width: 100, height: 32 })).toEqual({
    left: 360,
    right: 600,
    top: 88,
  });
});
