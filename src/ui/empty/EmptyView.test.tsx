import { fireEvent, render, screen } from '@testing-library/react-native';

import { VYXEmptyViewType } from '@/ui/enums';
import { rasterAsset } from '@/ui/images';
import { installKitServices, resetKitServices } from '@/ui/kitServices';
import { setThemeMode } from '@/ui/theme';

import { EmptyView } from './EmptyView';

const goToIndex = jest.fn();
const popOrGoHome = jest.fn();

beforeEach(() => installKitServices({ goToIndex, popOrGoHome }));

afterEach(() => {
  jest.clearAllMocks();
  resetKitServices();
  setThemeMode('light');
});

const K = VYXEmptyViewType;
const pictureOf = () => screen.getByTestId('empty-view-picture').props.source;
const buttonLabels = () =>
  screen.queryAllByRole('button').map((b) => [b.props.testID, b.props.accessibilityLabel]);

describe.each([
  [K.eNoNet, 'img_app_lost', '网络连接失败', [['empty-view-reload', '重新加载']]],
  [
    K.e404,
    'img_app_404',
    '404错误',
    [
      ['empty-view-home', '返回首页'],
      ['empty-view-back', '返回上一页'],
    ],
  ],
  [K.eEmptyData, 'img_app_data_empty_light', '暂无数据', [['empty-view-refresh', '刷新']]],
  [K.eEmptyResult, 'img_app_search_empty', '暂无搜索结果', [['empty-view-back', '返回']]],
  [K.eRegionLimit, 'img_app_region_limit_light', '地区限制', [['empty-view-refresh', '刷新']]],
  [K.eEmptyMsg, 'img_app_msg_empty', '暂无消息', [['empty-view-refresh', '刷新']]],
  [K.eEmptyContent, 'img_app_content_empty', '暂无内容', [['empty-view-refresh', '刷新']]],
  [K.eEmptyOrder, 'img_app_record_empty', '暂无订单', [['empty-view-refresh', '刷新']]],
  // The error kind has no text of its own: the view falls back to "no data".
  [K.eError, 'img_app_lost', '暂无数据', [['empty-view-reload', '重新加载']]],
])('%s', (kind, picture, text, buttons) => {
  it('shows its picture, its text and, when asked, its buttons', () => {
    render(<EmptyView kind={kind} showButtons onRetry={() => undefined} />);
    expect(pictureOf()).toBe(rasterAsset(`assets/app/${picture}.png`));
    expect(screen.getByTestId('empty-view-text')).toHaveTextContent(text);
    expect(buttonLabels()).toEqual(buttons);
  });

  it('shows no button unless asked', () => {
    render(<EmptyView kind={kind} />);
    expect(buttonLabels()).toEqual([]);
  });
});

it('a given text replaces the default one', () => {
  render(<EmptyView kind={K.eError} text="加载失败" />);
  expect(screen.getByTestId('empty-view-text')).toHaveTextContent('加载失败');
});

it.each([
  [K.eEmptyData, 'img_app_data_empty_dark'],
  [K.eRegionLimit, 'img_app_region_limit_dark'],
  [K.eNoNet, 'img_app_lost'],
])('on the dark theme %s shows %s', (kind, picture) => {
  setThemeMode('dark');
  render(<EmptyView kind={kind} />);
  expect(pictureOf()).toBe(rasterAsset(`assets/app/${picture}.png`));
});

it.each([
  ['empty-view-reload', K.eNoNet],
  ['empty-view-refresh', K.eEmptyMsg],
])('%s runs the retry action', (testID, kind) => {
  const onRetry = jest.fn();
  render(<EmptyView kind={kind} showButtons onRetry={onRetry} />);
  fireEvent.press(screen.getByTestId(testID));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

it('the 404 buttons go home, and back (or home when nothing can be popped)', () => {
  render(<EmptyView kind={K.e404} showButtons />);
  fireEvent.press(screen.getByTestId('empty-view-home'));
  expect(goToIndex).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('empty-view-back'));
  expect(popOrGoHome).toHaveBeenCalledTimes(1);
});

it('a given back action replaces going back', () => {
  const onBack = jest.fn();
  render(<EmptyView kind={K.eEmptyResult} showButtons onBack={onBack} />);
  fireEvent.press(screen.getByTestId('empty-view-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(popOrGoHome).not.toHaveBeenCalled();
});

it('a failing way home is logged, not thrown', () => {
  jest.mocked(goToIndex).mockImplementationOnce(() => {
    throw new Error('no router');
  });
  render(<EmptyView kind={K.e404} showButtons />);
  expect(() => fireEvent.press(screen.getByTestId('empty-view-home'))).not.toThrow();
});

it('after a failed load a list says so, with 重新加载, whatever its empty kind and text', () => {
  const onRetry = jest.fn();
  const { rerender } = render(
    <EmptyView kind={K.eEmptyData} text="暂无已關注主播" testID="list-empty" failed onRetry={onRetry} />,
  );
  expect(screen.queryByTestId('list-empty')).toBeNull();
  expect(screen.getByTestId('list-empty-failed-picture').props.source).toBe(
    rasterAsset('assets/app/img_app_lost.png'),
  );
  expect(screen.getByTestId('list-empty-failed-text')).toHaveTextContent('加载失败');
  expect(buttonLabels()).toEqual([['empty-view-reload', '重新加载']]);
  fireEvent.press(screen.getByTestId('empty-view-reload'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  rerender(<EmptyView kind={K.eEmptyData} text="暂无已關注主播" testID="list-empty" failed={false} />);
  expect(screen.getByTestId('list-empty-text')).toHaveTextContent('暂无已關注主播');
});
