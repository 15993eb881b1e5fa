import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { boxDecoration, setThemeMode } from '@/ui/theme';

import { DecoratedButton } from './DecoratedButton';
import { primaryButton } from './PrimaryButton';

describe('DecoratedButton', () => {
  it('calls back when tapped and lays its child in the decorated box', () => {
    const onPress = jest.fn();
    render(
      <DecoratedButton
        testID="b"
        onPress={onPress}
        width={80}
        height={30}
        decoration={boxDecoration({ radius: 6 })}
      >
        <Text>go</Text>
      </DecoratedButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toHaveStyle({
      width: 80,
      height: 30,
      borderRadius: 6,
      overflow: 'hidden',
    });
  });

  it('does not react to taps without a callback', () => {
    render(
      <DecoratedButton testID="b">
        <Text>still</Text>
      </DecoratedButton>,
    );
    expect(screen.getByTestId('b').props.accessibilityRole).toBeUndefined();
  });
});

describe('primaryButton', () => {
  it('is 44 high, filled with the brand colour, and taps through', () => {
    setThemeMode('dark');
    const onPress = jest.fn();
    render(primaryButton(onPress, '确定'));
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ height: 44, borderRadius: 12, backgroundColor: '#DD082DFF' });
    expect(screen.getByText('确定')).toHaveStyle({
      color: '#FFFFFFFF',
      fontSize: 16,
      fontFamily: 'DIN_Alternate_Bold_600',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});
