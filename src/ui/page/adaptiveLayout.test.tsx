import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { formFactor, resetWebLayout, setFormFactor, VYXUIStyle } from '@/base/formFactor';

import { AdaptiveLayoutBuilder } from './adaptivePage';

function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

const phone = jest.fn((w: number, c: { height: number }) => <Text testID="phone">{`${w}x${c.height}`}</Text>);
const wide = jest.fn((w: number) => <Text testID="wide">{String(w)}</Text>);

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('phone').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  resetWebLayout();
  act(() => setFormFactor(VYXUIStyle.phone));
});

describe('adaptive layout', () => {
  it('works the form factor out from the window before it picks: a stale wide value gives way', () => {
    windowOf(390);
    setFormFactor(VYXUIStyle.fp);
    render(<AdaptiveLayoutBuilder phone={phone} wide={wide} />);
    expect(formFactor()).toBe(VYXUIStyle.phone);
    expect(screen.getByTestId('phone')).toBeTruthy();
  });

  it('hands the builder its measured width and height', () => {
    windowOf(390);
    render(<AdaptiveLayoutBuilder phone={phone} wide={wide} />);
    act(() => layout(320, 500));
    expect(screen.getByTestId('phone')).toHaveTextContent('320x500');
  });

  it.each([
    ['web', VYXUIStyle.web, 'wide'],
    ['simple mode', VYXUIStyle.fp2, 'phone'],
  ])('keeps a %s layout chosen on purpose', (_, style, shown) => {
    windowOf(390);
    setFormFactor(style);
    render(<AdaptiveLayoutBuilder phone={phone} wide={wide} />);
    expect(formFactor()).toBe(style);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
