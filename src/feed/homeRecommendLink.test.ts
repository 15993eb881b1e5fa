/*
 * Checks which reply data yields a link to keep: the url must be present and not the text "null",
 * and fields outside the link, such as `urlText`, are dropped.
 */
import { homeRecommendLinkToKeep } from './homeRecommendLink';

describe('home recommendation link', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a link with its texts',
      { value: 'v', url: 'https://x', name: '活动', urlText: 'ignored' },
      { value: 'v', url: 'https://x', name: '活动' },
    ],
    ['a link without a url', { value: 'v', url: '', name: 'n' }, null],
    ['a url of "null"', { url: 'null' }, null],
    ['data that is not an object', 'https://x', null],
  ])('%s', (_, data, kept) => {
    expect(homeRecommendLinkToKeep(data)).toEqual(kept);
  });
});
