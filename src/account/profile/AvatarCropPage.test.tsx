/*
 * Checks that the crop page makes a single cut per picture and keeps hold of the picture until it
 * closes. The fake picker records the cuts made in `crops` and the pictures let go in `released`,
 * and both tests read their results from there. A fresh picker is installed for each test, so
 * these records start empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installImagePicker, resetImagePicker } from '@/platform/imagepicker';
import { FakeImagePicker } from '@/platform/imagepicker/fake';

import { AvatarCropPage } from './AvatarCropPage';

let picker: FakeImagePicker;

beforeEach(() => {
  picker = new FakeImagePicker();
  installImagePicker(picker);
});
afterEach(() => resetImagePicker());

const IMAGE = { name: 'a.png', bytes: new Uint8Array(4), uri: 'file:///tmp/a.png', width: 800, height: 600 };

/**
 * `initialMetrics` is needed because the provider otherwise waits for a native measurement before
 * it draws its children, and none arrives under test.
 */
const renderPage = (onCropped: (r: unknown) => void) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AvatarCropPage image={IMAGE} onCropped={onCropped} />
    </SafeAreaProvider>,
  );

describe('the avatar crop page', () => {
  it('cuts once however often 确定 is tapped while the cut runs', async () => {
    // A promise runs its executor at once, so `finish` is already assigned when the test calls it,
    // which is what the `!` promises the type checker.
    let finish!: () => void;
    const cutDone = new Promise<void>((resolve) => (finish = resolve));
    // Bound before the method is replaced below, so that the wrapper can still call the fake's own
    // cut, the one that records into `crops`.
    const cropSquare = picker.cropSquare.bind(picker);
    picker.cropSquare = async (image, square) => {
      await cutDone;
      return cropSquare(image, square);
    };
    const results: unknown[] = [];
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AvatarCropPage
          image={{
            name: 'a.png',
            bytes: new Uint8Array(4),
            uri: 'file:///tmp/a.png',
            width: 800,
            height: 600,
          }}
          onCropped={(r) => void results.push(r)}
        />
      </SafeAreaProvider>,
    );
    const confirm = screen.getByTestId('avatar-crop-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The first press is still waiting on `cutDone`, so this one and the one before it land during
    // the cut. The button is looked up again here because the page may have redrawn it.
    fireEvent.press(screen.getByTestId('avatar-crop-confirm'));
    // The async `act` lets the cut, `onCropped` and the state updates that follow run before the
    // counts are read.
    await act(async () => finish());
    expect(picker.crops).toHaveLength(1);
    expect(results).toHaveLength(1);
  });

  it('lets the picked picture go once it closes, not before its cut', async () => {
    const results: unknown[] = [];
    const page = renderPage((r) => void results.push(r));
    await act(async () => fireEvent.press(screen.getByTestId('avatar-crop-confirm')));
    expect(picker.crops.map((c) => c.image)).toEqual([IMAGE]);
    expect(picker.released).toEqual([]);
    // Unmounting runs the page's effect cleanup, which releases the picture. The empty list just
    // above shows that finishing the cut alone does not.
    page.unmount();
    expect(picker.released).toEqual([IMAGE]);
  });
});
