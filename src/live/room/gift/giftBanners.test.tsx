/*
 * Exercises the gift banners from a posted chat notice to the drawn overlay, then the picture and
 * name helpers and the coin shortfall dialog. Notices go into a view model through
 * `postGiftNotice`, and `settle` lets the fake clock run due work before the queue is read. The
 * overlay test hands the same kind of view model to `GiftFxOverlay` through its context. A new
 * fake clock is installed before each test, so time moves only when a test advances it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installClock, resetClock } from '@/platform/clock';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';
import { FakeClock } from '@/platform/clock/fake';

import { initGiftNotice, postGiftNotice, type ChatPayload, type GiftItem } from '../chat/gifts';
import { AnchorLiveGiftFxViewModel } from './AnchorLiveGiftFxViewModel';
import { giftBannerName } from './GiftBanner';
import { GiftFxContext, GiftFxOverlay } from './GiftFxOverlay';
import { builtInGiftPicturePath, physicalPixels } from './GiftPicture';
import { showCoinShortfallDialog } from './GiftViewModel';

/**
 * The uuid doubles as the name, so a test can tell gifts apart by one word. The fixed `iconIdex`
 * of 4 is what the built-in picture path below ends in.
 */
const gift = (uuid: string, image = ''): GiftItem => ({
  uuid,
  name: uuid,
  image,
  price: 1,
  iconIdex: 4,
  kindId: 0,
  builtIn: false,
});

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => resetClock());

/**
 * Advancing by 0 runs work that is already due without ageing the banners, so the returned list
 * reflects the notices just posted.
 */
async function settle(fx: AnchorLiveGiftFxViewModel): Promise<readonly ChatPayload[]> {
  await clock.advanceAsync(0);
  return fx.state;
}

describe('the banner queue', () => {
  // Ann's rose starts at count 1 and gains 3 at 300 ms, giving count 4 and combo 3. That change
  // also moves it behind Bob's rose (100 ms) and Ann's rocket (200 ms), though it was posted
  // first.
  it('merges a running gift of one sender, keeps other senders and gifts apart, and lists by last change', async () => {
    const fx = new AnchorLiveGiftFxViewModel();
    const rose = gift('rose');
    postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 1, rose));
    clock.advance(100);
    postGiftNotice(fx, initGiftNotice('Bob', 'Host', '', 1, rose));
    clock.advance(100);
    postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 1, gift('rocket')));
    clock.advance(100);
    postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 3, rose));
    const shown = await settle(fx);
    expect(shown.map((p) => `${p.senderName}/${p.gift.uuid}/${p.count}/${p.combo}`)).toEqual([
      'Bob/rose/1/0',
      'Ann/rocket/1/0',
      'Ann/rose/4/3',
    ]);
  });

  // A merge would give 1 + 2 = 3; the expected count of 2, combo 0 and a different object show a
  // new banner. `finishGift` marks the very payload read earlier, hence the check on `first`.
  it('never merges into a finished banner: the next gift starts a banner of its own', async () => {
    const fx = new AnchorLiveGiftFxViewModel();
    postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 1, gift('rose')));
    const [first] = await settle(fx);
    fx.finishGift(first!);
    expect(await settle(fx)).toEqual([]);
    postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 2, gift('rose')));
    const [next] = await settle(fx);
    expect([next === first, next!.count, next!.combo, first!.finished]).toEqual([false, 2, 0, true]);
  });

  it('draws nothing without gifts and one banner per running gift with its count', async () => {
    const fx = new AnchorLiveGiftFxViewModel();
    await settle(fx);
    const view = render(
      <GiftFxContext.Provider value={fx}>
        <GiftFxOverlay />
      </GiftFxContext.Provider>,
    );
    // The test renderer performs no layout, so the overlay's size has to be reported by hand.
    await act(() => {
      screen
        .getByTestId('gift-fx-overlay')
        .props.onLayout({ nativeEvent: { layout: { width: 360, height: 48 } } });
    });
    expect(screen.queryAllByTestId('gift-banner')).toHaveLength(0);
    await act(async () => {
      postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 1, gift('rose')));
      postGiftNotice(fx, initGiftNotice('Ann', 'Host', '', 1, gift('rose')));
      await settle(fx);
    });
    expect(screen.getAllByTestId('gift-banner')).toHaveLength(1);
    expect(screen.getByTestId('gift-banner-count').props.children).toBe(2);
    // The banner is 12 narrower than the reported overlay: 360 - 12 = 348.
    expect(StyleSheet.flatten(screen.getByTestId('gift-banner').props.style).width).toBe(348);
    view.unmount();
  });
});

describe('gift pictures and names', () => {
  it.each<[string, GiftItem, string]>([
    ['a built-in picture is translated', gift('666'), '666'],
    ['a gift with its own picture keeps its name', gift('礼物', 'http://x/g.png'), '礼物'],
  ])('%s', (_what, g, want) => {
    expect(giftBannerName(initGiftNotice('Ann', 'Host', '', 1, g))).toBe(want);
  });

  // The number in the path comes from `iconIdex`, not from the uuid. Sizes scale by the pixel
  // ratio: 32 * 2.75 = 88.
  it('names the built-in picture by number and decodes at device pixels', () => {
    expect(builtInGiftPicturePath(gift('x'))).toBe('assets/chat/vyx_gift-4.png');
    expect([physicalPixels(32, 2.75), physicalPixels(32, 1)]).toEqual([88, 32]);
  });
});

describe('the coin shortfall dialog', () => {
  // The test leaves its dialog open, so it is cleared here, within `act` because the host may
  // still be rendered.
  afterEach(() => act(() => resetOverlays()));

  it('says where coins come from, with cancel and confirm', () => {
    renderOverlayHost();
    act(() => void showCoinShortfallDialog());
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByTestId('app-dialog-title')).toHaveTextContent('金币不足，请前往签到中心获取金币');
    expect(dialog.queryByTestId('app-dialog-content')).toBeNull();
    expect(dialog.getAllByTestId(/^app-dialog-action-/)).toHaveLength(2);
    // `getByText` throws unless exactly one element matches, which is what checks the two labels.
    expect([dialog.getByText('取消'), dialog.getByText('确定')]).toHaveLength(2);
  });
});
