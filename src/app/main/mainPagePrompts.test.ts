/*
 * Checks when the main page's prompts may appear: the youth notice needs the first frame, a splash
 * that has gone, no launch ad, the switch on and no acknowledgement, and a site change waits for
 * the splash too. The dialogs are replaced by recorders that push a name into `shown`, while the
 * event bus, splash flag, storage and app shell are the real ones. As these outlive a single test,
 * they are reset around each.
 */
import { TEENAGER_MODE_DIALOG_KEY, youthNoticeAcknowledged } from '@/account/youth/youthNotice';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { SiteModeChanged, SwitchStatusChanged } from '@/app/config/events';
import { defaultSwitchStatus, type SwitchStatus } from '@/app/config/switchStatus';
import { AppShellViewModel } from '@/app/shell';
import { AppShellLaunchAdChanged } from '@/app/shell/events';
import { resetAppShellServices } from '@/app/shellServices';
import { awaitPendingDelayAndClear, resetSplash } from '@/app/splash/splashFlag';
import { storagePut } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { MainPagePrompts } from './mainPagePrompts';

/**
 * A zero timer fires after the promise callbacks already queued, so work started by an event has
 * had its turn.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));
const withYouth = (on: boolean): SwitchStatus => ({ ...defaultSwitchStatus, teenagerMode: on });

let shown: string[];
/**
 * Read when the prompts ask, not when they are made, so a test sets it before firing the matching
 * event.
 */
let switchOn: boolean;
let prompts: MainPagePrompts[];

function mainPage(): MainPagePrompts {
  const made = new MainPagePrompts({
    showSiteSwitch: async () => void shown.push('site'),
    showYouthNotice: async () => void shown.push('youth'),
    youthSwitchOn: () => switchOn,
  });
  // Kept so that `afterEach` disposes of it even when an expectation fails.
  prompts.push(made);
  return made;
}

/**
 * Ends the splash and then waits a turn, so whatever was held back by it has run.
 */
async function hideSplash(): Promise<void> {
  await awaitPendingDelayAndClear();
  await delivered();
}

beforeEach(async () => {
  setLogSink(() => undefined);
  resetSplash();
  installConnectivity(new FakeConnectivity(['wifi']));
  await setUpRequestContext();
  shown = [];
  switchOn = true;
  prompts = [];
});

afterEach(() => {
  for (const p of prompts) p.dispose();
  resetAppShellServices();
  resetConnectivity();
  tearDownRequestContext();
  resetSplash();
  setLogSink(null);
});

describe('the youth-mode notice', () => {
  it('waits for the splash to go, then shows once', async () => {
    mainPage().afterFirstFrame();
    expect(shown).toEqual([]);
    await hideSplash();
    // A second occasion with the switch still on; the single "youth" below proves it adds nothing.
    fireEvent(new SwitchStatusChanged(withYouth(true), withYouth(true)));
    await delivered();
    expect(shown).toEqual(['youth']);
  });

  it('waits for a launch ad to be closed', async () => {
    const shell = new AppShellViewModel();
    // The ad is up before the page exists, so the splash going is not enough.
    await shell.add(new AppShellLaunchAdChanged({ image: 'https://img.vyx.test/ad.png', jumpUrl: '' }, 1));
    const page = mainPage();
    await hideSplash();
    page.afterFirstFrame();
    expect(shown).toEqual([]);
    await shell.add(new AppShellLaunchAdChanged(null, 1));
    expect(shown).toEqual(['youth']);
    await shell.close();
  });

  // An undefined third value leaves storage untouched, so the first row is stopped by the switch
  // alone and the second by the stored `true` alone.
  it.each([
    ['the switch is off', false, undefined],
    ['it was acknowledged', true, true],
  ])('never shows when %s', async (_name, on, stored) => {
    switchOn = on;
    if (stored !== undefined) await storagePut(TEENAGER_MODE_DIALOG_KEY, stored);
    await hideSplash();
    mainPage().afterFirstFrame();
    await delivered();
    expect(shown).toEqual([]);
  });

  // Only the boolean `true` counts, not the values that are merely truthy.
  it.each([['true'], [1], [{ v: true }], [false]])('a stored %j is no acknowledgement', async (stored) => {
    await storagePut(TEENAGER_MODE_DIALOG_KEY, stored);
    expect(youthNoticeAcknowledged()).toBe(false);
  });

  it('comes when a later switch load turns it on, and not when it is turned off before it could show', async () => {
    switchOn = false;
    const page = mainPage();
    page.afterFirstFrame();
    switchOn = true;
    fireEvent(new SwitchStatusChanged(withYouth(false), withYouth(true)));
    await delivered();
    // Turned off while the notice still waits for the splash, so nothing may show when that goes.
    switchOn = false;
    fireEvent(new SwitchStatusChanged(withYouth(true), withYouth(false)));
    await hideSplash();
    expect(shown).toEqual([]);

    // The splash has gone by now, so the notice comes straight away: the cancelled wait did not
    // use up its one showing.
    switchOn = true;
    fireEvent(new SwitchStatusChanged(withYouth(false), withYouth(true)));
    await delivered();
    expect(shown).toEqual(['youth']);
  });

  it('a site change during the splash is held and shown once it goes', async () => {
    // Keeps the youth notice out, so `shown` can hold only the site prompt.
    switchOn = false;
    mainPage().afterFirstFrame();
    fireEvent(new SiteModeChanged());
    await delivered();
    expect(shown).toEqual([]);
    await hideSplash();
    expect(shown).toEqual(['site']);
  });
});
