/*
 * Tests the picker on its own through its callbacks, then the function that decides between
 * entering a room directly and opening the picker. Navigation and the bottom sheet are mocked, so
 * no sheet really opens: the last test takes the element handed to the mocked sheet and renders it
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openAnchorDetail } from '@/app/navigation';
import { showAppBottomSheet } from '@/ui/sheets';

import { houseOf, housesOf } from '../rows/testing';
import { AnchorStreamPicker } from './AnchorStreamPicker';
import { openMatchLiveStreams } from './openMatchLiveStreams';

// Jest hoists these mocks above the imports, so the code under test gets the fakes as well.
jest.mock('@/app/navigation', () => ({ openAnchorDetail: jest.fn() }));
jest.mock('@/ui/sheets', () => ({ showAppBottomSheet: jest.fn(() => Promise.resolve(undefined)) }));

// Clears the recorded calls but keeps the implementations, so the mocked sheet goes on returning a
// promise.
beforeEach(() => jest.clearAllMocks());

describe('AnchorStreamPicker', () => {
  it('starts on the first house and enters the one tapped', () => {
    const houses = housesOf(3);
    const onEnter = jest.fn();
    render(<AnchorStreamPicker houses={houses} onEnter={onEnter} onClose={() => undefined} />);
    // A function, so that the selected row is looked up afresh after each press.
    const selectedName = () =>
      screen.getByTestId('stream-row-selected').findByProps({ testID: 'stream-row-name' });
    expect(selectedName().props.children).toBe('Anchor 1');
    // The selected row has another test id, so the plain rows are houses 2 and 3, and index 1 is
    // the third house.
    fireEvent.press(screen.getAllByTestId('stream-row')[1]!);
    expect(selectedName().props.children).toBe('Anchor 3');
    fireEvent.press(screen.getByTestId('stream-picker-enter'));
    expect(onEnter).toHaveBeenCalledWith(houses[2]);
  });

  it('lets a house that is not live be chosen', () => {
    const houses = [houseOf(1), houseOf(2, { liveStatus: 0 })];
    const onEnter = jest.fn();
    render(<AnchorStreamPicker houses={houses} onEnter={onEnter} onClose={() => undefined} />);
    // House 1 starts out selected, which leaves house 2 as the single plain row.
    fireEvent.press(screen.getByTestId('stream-row'));
    fireEvent.press(screen.getByTestId('stream-picker-enter'));
    expect(onEnter).toHaveBeenCalledWith(houses[1]);
  });

  it('with no houses shows no rows and enters nothing', () => {
    const onEnter = jest.fn();
    render(<AnchorStreamPicker houses={[]} onEnter={onEnter} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('stream-picker-enter'));
    expect(screen.queryByTestId('stream-row-selected')).toBeNull();
    expect(onEnter).not.toHaveBeenCalled();
  });

  it('closes from the close icon and from "取消"', () => {
    const onClose = jest.fn();
    render(<AnchorStreamPicker houses={housesOf(2)} onEnter={() => undefined} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('stream-picker-close'));
    fireEvent.press(screen.getByTestId('stream-picker-cancel'));
    // One call from each of the two buttons.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    [999, '999'],
    [1234, '1.2K'],
    [3_400_000, '3.4M'],
  ])('shows %i viewers as %s', (visitCount, text) => {
    render(
      <AnchorStreamPicker
        houses={[houseOf(1, { visitCount })]}
        onEnter={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByTestId('stream-row-count').props.children).toBe(text);
  });
});

describe('openMatchLiveStreams', () => {
  it('enters the room of a single stream without a picker', () => {
    const houses = [houseOf(7)];
    openMatchLiveStreams(houses);
    expect(openAnchorDetail).toHaveBeenCalledWith('7', ['7'], houses);
    expect(showAppBottomSheet).not.toHaveBeenCalled();
  });

  it('opens the picker for two streams', () => {
    openMatchLiveStreams(housesOf(2));
    expect(showAppBottomSheet).toHaveBeenCalledTimes(1);
    expect(openAnchorDetail).not.toHaveBeenCalled();
  });

  it('pages through the houses that have an id', () => {
    const houses = [houseOf(1), houseOf(2, { houseId: null }), houseOf(3)];
    openMatchLiveStreams(houses);
    // The first argument of the first call is the sheet's content.
    const sheet = (showAppBottomSheet as jest.Mock).mock.calls[0][0];
    render(sheet);
    // Plain rows are the house without an id and house 3, so index 1 is house 3.
    fireEvent.press(screen.getAllByTestId('stream-row')[1]!);
    fireEvent.press(screen.getByTestId('stream-picker-enter'));
    // The house without an id drops out of the ids to page through, but remains in the list of
    // houses passed along.
    expect(openAnchorDetail).toHaveBeenCalledWith('3', ['1', '3'], houses);
  });
});
