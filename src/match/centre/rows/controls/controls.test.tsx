import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ObservableValue } from '@/match/stats';
import { textStyle14 } from '@/ui/text';

import { AppButton } from './AppButton';
import { LoadingIconButton } from './LoadingIconButton';
import { ProportionBar } from './ProportionBar';

describe('AppButton', () => {
  it('starts its action once however often it is tapped while busy', () => {
    const started = jest.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      const submit = () => {
        started();
        setBusy(true);
      };
      return (
        <AppButton
          testID="submit"
          label="OK"
          labelStyle={textStyle14('#000')}
          height={44}
          busy={busy}
          onTap={submit}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
  });
});

describe('LoadingIconButton', () => {
  it('shows the spinner as soon as its notifier turns on and ignores taps then', () => {
    const busy = new ObservableValue(false);
    const tapped = jest.fn();
    render(<LoadingIconButton testID="send" icon={<Text>icon</Text>} busy={busy} onTap={tapped} />);
    fireEvent.press(screen.getByTestId('send'));
    act(() => {
      busy.value = true;
    });
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('is never busy without a notifier', () => {
    render(<LoadingIconButton icon={<Text>icon</Text>} onTap={() => undefined} />);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();
  });
});

describe('ProportionBar', () => {
  it.each<[number, `${number}%`]>([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
    [3, '100%'],
  ])('a fraction of %s fills %s of the track', (fraction, width) => {
    render(
      <ProportionBar testID="bar" fraction={fraction} trackColor="#4C9EEA" fillColor="#E50815" height={24} />,
    );
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width });
  });
});
