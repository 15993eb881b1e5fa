import { appConfig, languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { HomeFeedStore } from './homeFeedStore';
import { HomeShellViewModel } from './homeShellViewModel';

const [simplified, traditional, english] = languageOptions;

/** A feed that loads at once, in the language the configuration holds as it loads. */
class LanguageFeed extends HomeFeedStore {
  readonly passes: string[] = [];
  constructor(private readonly switchTo: (typeof languageOptions)[number] | null) {
    super();
  }
  override async fullLoad(): Promise<void> {
    this.pass();
    // The user picks another language while the first pass is on its way.
    if (this.switchTo) appConfig().language = this.switchTo;
  }
  override async reloadLiveHouses(): Promise<void> {
    this.pass();
  }
  private pass(): void {
    this.passes.push(appConfig().language.displayName);
    this.banners = [{ language: appConfig().language.fileCode }];
    this.loaded = true;
  }
}

let vm: HomeShellViewModel | null = null;

beforeEach(async () => {
  installClock(new FakeClock(0));
  setLogSink(() => undefined);
  await setUpRequestContext({ language: simplified });
  jest.spyOn(appConfig(), 'refreshGlobalData').mockResolvedValue();
});

afterEach(async () => {
  await vm?.close();
  vm = null;
  jest.restoreAllMocks();
  tearDownRequestContext();
  setLogSink(null);
  resetClock();
});

it.each([
  ['Simplified to Traditional Chinese', traditional!, ['中文简体', '中文繁體']],
  ['Chinese to English', english!, ['中文简体', 'English']],
  ['no change', null, ['中文简体']],
])('a language change during the home feed load (%s) loads again before showing', async (_, next, passes) => {
  const feed = new LanguageFeed(next);
  vm = new HomeShellViewModel({ homeStore: feed, loggedIn: false });
  await vm.refreshHomeFeed();
  await flushMicrotasks();
  expect(feed.passes).toEqual(passes);
  expect(vm.state.banners).toEqual([{ language: (next ?? simplified!).fileCode }]);
});
