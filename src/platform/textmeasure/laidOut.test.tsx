/*
 * Checks how an estimated width turns into a learned one: measuring an unknown text queues an ask,
 * the host draws it hidden, and its layout event stores the width and wakes the views that
 * measured. The first case goes through the host, the second answers the asks directly, and the
 * third adds a view that reads widths through the module's installed measurer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { estimateTextWidth } from './estimate';
import { LaidOutTextMeasurer, TextMeasureHost } from './impl.native';
import { installTextMeasurer, measureLineWidth, resetTextMeasurer, useLearnedTextWidths } from './index';

afterEach(() => resetTextMeasurer());

describe('widths learned from a hidden laid-out text', () => {
  it('estimates until the host has laid the text out, then answers with its widest line', () => {
    const measurer = new LaidOutTextMeasurer();
    render(<TextMeasureHost measurer={measurer} />);
    expect(screen.queryByTestId('text-measure', { includeHiddenElements: true })).toBeNull();
    let first = 0;
    // A new ask notifies the mounted host, which is a React update and so belongs inside act.
    act(() => {
      first = measurer.measureWidth('编辑', 14, 'NotoSansSC');
      // The same text, size and family make the same key, so this adds no second ask.
      measurer.measureWidth('编辑', 14, 'NotoSansSC');
    });
    expect(first).toBe(estimateTextWidth('编辑', 14));
    const hidden = screen.getAllByTestId('text-measure', { includeHiddenElements: true });
    expect(hidden).toHaveLength(1);
    act(() =>
      fireEvent(hidden[0]!, 'textLayout', { nativeEvent: { lines: [{ width: 29.5 }, { width: 3 }] } }),
    );
    expect(measurer.measureWidth('编辑', 14, 'NotoSansSC')).toBe(29.5);
    // Another size of the same text is another width.
    let other = 0;
    act(() => {
      other = measurer.measureWidth('编辑', 12, 'NotoSansSC');
    });
    expect(other).toBe(estimateTextWidth('编辑', 12));
    expect(screen.queryAllByTestId('text-measure', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps a bounded table of widths over thousands of texts, learning a dropped one again', () => {
    const measurer = new LaidOutTextMeasurer();
    const learn = (text: string, width: number) => {
      measurer.measureWidth(text, 14, 'NotoSansSC');
      // An ask exists only while the text's width is unknown, so learn must not be given a text
      // still in the table.
      const ask = measurer.pending().find((a) => a.text === text)!;
      measurer.laidOut(ask.key, [width]);
    };
    // The table empties when a width arrives and 2000 are held, here at texts 2000 and 4000, so
    // texts 4000 to 4999 remain at the end.
    for (let i = 0; i < 5000; i++) learn(`弹幕 ${i}`, 100 + i);
    expect(measurer.measureWidth('弹幕 4999', 14, 'NotoSansSC')).toBe(5099);
    expect(measurer.measureWidth('弹幕 0', 14, 'NotoSansSC')).toBe(estimateTextWidth('弹幕 0', 14));
    expect(measurer.pending().map((a) => a.text)).toEqual(['弹幕 0']);
    learn('弹幕 0', 100);
    expect(measurer.measureWidth('弹幕 0', 14, 'NotoSansSC')).toBe(100);
  });

  it('draws a view that measured while it rendered again once the real width is known', () => {
    const measurer = new LaidOutTextMeasurer();
    installTextMeasurer(measurer);
    function Measured() {
      useLearnedTextWidths();
      return <Text testID="measured">{measureLineWidth('135/6(20.0)', 28, 'Number')}</Text>;
    }
    render(
      <>
        <TextMeasureHost measurer={measurer} />
        <Measured />
      </>,
    );
    // The view asks while rendering, after the host rendered with nothing to lay out; the host's
    // store subscription notices the changed list and draws the hidden text.
    expect(screen.getByTestId('measured').props.children).toBe(estimateTextWidth('135/6(20.0)', 28));
    const hidden = screen.getByTestId('text-measure', { includeHiddenElements: true });
    act(() => fireEvent(hidden, 'textLayout', { nativeEvent: { lines: [{ width: 151.5 }] } }));
    expect(screen.getByTestId('measured').props.children).toBe(151.5);
  });
});
