/*
 * These tests drive a site switch from the configuration change to the rebuilt view tree, on a
 * fake clock. Setting the site mode raises `SiteModeChanged`, the listener inside the boundary
 * queues the dialog, and the countdown or its button ends in `restartApp`, whose new key remounts
 * both providers. Each provider's `create` pushes its view model into an array, so an array's
 * length tells how often the root was built. The restart key is module state that no hook resets,
 * so the tests compare it with a value read beforehand instead of a fixed number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppSettingsScope, AppSettingsViewModel } from '@/app/appSettings';
import { onEvent } from '@/base/bus';
import { appConfig, SiteModeChanged } from '@/app/config';
import { setLogSink } from '@/base/log';
import { ViewModel, createViewModelScope } from '@/models/viewmodel';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { showAppDialog } from '@/ui/dialogs';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/overlayStore';
import { spyOnBackKey } from '@/ui/overlay/testHost';

import { AppRestartBoundary } from './AppRestartBoundary';
import { restartKey } from './restartKey';
import { showSiteSwitchDialog } from './showSiteSwitchDialog';

/** Stands for the other view models the root makes. */
class ProbeViewModel extends ViewModel<never, number> {
  constructor() {
    super(0);
  }
  protected onEvent(): void {}
}
const ProbeScope = createViewModelScope<ProbeViewModel>('ProbeScope');

let fake: FakeClock;
let settings: AppSettingsViewModel[];
let probes: ProbeViewModel[];
let backKey: ReturnType<typeof spyOnBackKey>;

beforeEach(async () => {
  fake = new FakeClock();
  installClock(fake);
  await setUpRequestContext();
  setLogSink(() => undefined);
  settings = [];
  probes = [];
  backKey = spyOnBackKey();
});

// The back gesture test ends with its dialog still open, so the overlays are reset here to keep it
// out of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
  resetOverlays();
  tearDownRequestContext();
  resetClock();
});

function pressBack(): void {
  backKey.press();
}

/** The main page's part: a site switch shows the dialog. */
function SiteSwitchListener() {
  // The listener sits inside the boundary, so a restart unmounts it. Without the cancel, the old
  // and the new subscription would both answer the next switch and queue two dialogs.
  useEffect(() => {
    const sub = onEvent(SiteModeChanged, () => void showSiteSwitchDialog());
    return () => sub.cancel();
  }, []);
  return null;
}

/**
 * `OverlayHost` is outside the boundary, so the new key does not unmount the dialog. It goes only
 * because `restartApp` calls the closer it was given.
 */
function TestApp() {
  return (
    <>
      <AppRestartBoundary>
        <AppSettingsScope.Provider
          create={() => {
            const vm = new AppSettingsViewModel();
            settings.push(vm);
            return vm;
          }}
        >
          <ProbeScope.Provider
            create={() => {
              const vm = new ProbeViewModel();
              probes.push(vm);
              return vm;
            }}
          >
            <SiteSwitchListener />
          </ProbeScope.Provider>
        </AppSettingsScope.Provider>
      </AppRestartBoundary>
      <OverlayHost />
    </>
  );
}

async function tick(ms: number): Promise<void> {
  await act(async () => {
    await fake.advanceAsync(ms);
  });
}

/**
 * The mode changes after the render because the listener subscribes in an effect; an earlier
 * change would find no subscriber.
 */
async function switchSite(): Promise<void> {
  render(<TestApp />);
  await act(async () => {
    appConfig().setSiteMode(2);
    await flushMicrotasks();
  });
}

const button = () => screen.getByTestId('app-dialog-action-0');

it('counts down from 5s and then rebuilds every root view model, keeping the configuration', async () => {
  await switchSite();
  expect(screen.getByText('站点切换')).toBeTruthy();
  // `getByText` throws when the label is missing, so a string enters `seen` only for a label that
  // was on screen.
  const seen = [screen.getByText('确定 (5s)') && '5s'];
  for (const n of [4, 3, 2, 1]) {
    await tick(1000);
    seen.push(screen.getByText(`确定 (${n}s)`) && `${n}s`);
  }
  expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s']);
  const key = restartKey();
  // The fifth tick finds one second left and asks for the restart instead of showing 0.
  // `restartApp` puts its work in a zero timeout, which the extra zero advance makes sure has run.
  await tick(1000);
  await tick(0);

  expect(restartKey()).toBe(key + 1);
  expect(settings).toHaveLength(2);
  expect(probes).toHaveLength(2);
  expect(settings[0]!.isClosed && probes[0]!.isClosed).toBe(true);
  expect(settings[1]).not.toBe(settings[0]);
  expect(probes[1]).not.toBe(probes[0]);
  // The configuration outlives the view tree: mode 2 is still set, and the second settings view
  // model starts from it.
  expect(appConfig().siteMode).toBe(2);
  expect(settings[1]!.state.siteMode).toBe(2);
  expect(screen.queryByText('站点切换')).toBeNull();
});

it('restarts at once from the button, and once only', async () => {
  await switchSite();
  const key = restartKey();
  fireEvent.press(button());
  await tick(0);
  expect(restartKey()).toBe(key + 1);
  // Ten seconds is twice the countdown, so a ticker left running after the press would have caused
  // a second restart by now.
  await tick(10_000);
  expect(restartKey()).toBe(key + 1);
  expect(settings).toHaveLength(2);
});

it('stays open on the back gesture and a tap outside', async () => {
  await switchSite();
  pressBack();
  fireEvent.press(screen.getByTestId('modal-barrier'));
  // A close or restart wrongly scheduled by the two presses would get its turn here, before the
  // check.
  await tick(0);
  expect(screen.getByText('站点切换')).toBeTruthy();
});

it('drops a dialog that was waiting behind it', async () => {
  await switchSite();
  let waiting: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The site-switch dialog is on screen, so this one stays in the queue. It must be dropped
    // before the first closes, or that close would bring it up.
    waiting = showAppDialog(() => null);
    await flushMicrotasks();
  });
  await tick(5000);
  await tick(0);
  // A dropped dialog still settles its promise, with undefined, so whoever awaits it does not
  // hang.
  await expect(waiting).resolves.toBeUndefined();
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});
