import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { installKitServices, resetKitServices } from '@/ui/kitServices';

import { buildAppBar } from './AppBar';
import { darkIconButton } from './darkIconButton';
import { twoColumnSideWidth, wideContentWidth, wideLayoutScale, wideSideColumnWidth } from './wideMetrics';
import { WidePageContainer } from './WidePageContainer';

const goBack = jest.fn();

beforeEach(() => installKitServices({ goBack }));

afterEach(() => {
  setFormFactor(VYXUIStyle.phone);
  resetKitServices();
  goBack.mockClear();
});

it.each([
  [1000, 0, 984],
  [2000, 0, 1504],
  [1200, 300, 884],
  [10, 0, 0],
])('a window %d wide with a side column of %d gives a body %d wide', (width, side, body) => {
  expect(wideContentWidth(width, side)).toBe(body);
});

it('the wide scale and the side columns follow the window up to 1984', () => {
  expect(wideLayoutScale(992)).toBe(0.5);
  expect(wideLayoutScale(3000)).toBe(1);
  expect(wideSideColumnWidth(992, 200, 300)).toBe(250);
  expect(twoColumnSideWidth(400, 0.5)).toBe(320);
  expect(twoColumnSideWidth(400, 1)).toBe(400);
});

it('the wide page lays its body out at the content width it was given room for', () => {
  const body = jest.fn((w: number) => <Text>{w}</Text>);
  render(<WidePageContainer testID="wide" body={body} />);
  fireEvent(screen.getByTestId('wide'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 800 } },
  });
  expect(StyleSheet.flatten(screen.getByTestId('wide-body').props.style).width).toBe(984);
  expect(body).toHaveBeenLastCalledWith(984, expect.any(Number));
});

it('an app bar without options shows the back button, an empty title and the 56-wide balance', () => {
  render(buildAppBar());
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('');
  expect(StyleSheet.flatten(screen.getByTestId('app-bar-balance').props.style).width).toBe(56);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it.each([
  [VYXUIStyle.phone, 'app-bar'],
  [VYXUIStyle.web, 'app-bar-row'],
])('with the wide-row flag on the %s layout the bar is %s', (style, testID) => {
  setFormFactor(style);
  render(buildAppBar({ title: '设置', wideRow: true }));
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByTestId('app-bar-title')).toHaveTextContent('设置');
});

it.each([
  [true, 8],
  [false, 20],
])('a dark icon button with square %p has corners of %d', (square, radius) => {
  render(darkIconButton(<Text>x</Text>, () => undefined, { square, testID: 'dark' }));
  expect(StyleSheet.flatten(screen.getByTestId('dark').props.style).borderRadius).toBe(radius);
});
