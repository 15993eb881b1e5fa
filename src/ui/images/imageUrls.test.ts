/*
 * Pins down how picture addresses are recognised, rewritten and built. Host settings are shared
 * module state, so they are set up afresh before each test; the logo tests then put their own base
 * on top. Each table row pairs an input with the exact string or flag expected, which makes the
 * order of query parts and slashes part of the contract.
 */
import { configureImageHosts, resetImageHosts, setImageHostBase } from './imageHosts';
import { playerLogoUrl, teamLogoUrl } from './logoUrls';
import { isObjectStoreHost, ossImageUrl } from './ossImageUrl';

const OSS = 'https://pics.oss-cn-hk.example.net/a/b.png';

beforeEach(() => {
  // The reset comes first because it restores every setting and would undo the domain configured
  // next; it also drops a base left by an earlier logo test.
  resetImageHosts();
  configureImageHosts({ objectStoreDomain: 'store.example' });
});

describe('isObjectStoreHost', () => {
  // Only the host counts, whatever its letter case, user part or port: ".oss-" in a path or query
  // does not match, and text that is no URL gives false.
  it.each([
    [OSS, true],
    ['https://CDN.STORE.EXAMPLE/x.png', true],
    ['https://user@img.store.example:8443/x.png', true],
    ['https://other.example.com/x.oss-y.png', false],
    ['https://other.example.com/x.png?h=a.oss-b', false],
    ['not a url', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isObjectStoreHost(url)).toBe(expected);
  });
});

describe('ossImageUrl', () => {
  // The requested width is doubled, so 95 becomes w_190. The steps keep the order resize, quality,
  // format; an existing query is extended with "&", a fragment stays last, and an address that
  // already carries the process parameter is returned as it was, even when another width is asked
  // for.
  it.each([
    ['another host, unchanged', 'https://other.example.com/a.png', {}, 'https://other.example.com/a.png'],
    ['no options', OSS, {}, `${OSS}?x-oss-process=image/format,gif`],
    [
      'width and quality',
      OSS,
      { width: 100, quality: 80 },
      `${OSS}?x-oss-process=image/resize,w_200/quality,q_80/format,gif`,
    ],
    ['the avatar width', OSS, { width: 95 }, `${OSS}?x-oss-process=image/resize,w_190/format,gif`],
    ['a query already', `${OSS}?v=3`, { width: 10 }, `${OSS}?v=3&x-oss-process=image/resize,w_20/format,gif`],
    ['an empty query', `${OSS}?`, {}, `${OSS}?x-oss-process=image/format,gif`],
    [
      'already processed',
      `${OSS}?x-oss-process=image/format,gif`,
      { width: 10 },
      `${OSS}?x-oss-process=image/format,gif`,
    ],
    [
      'processed among others',
      `${OSS}?v=1&x-oss-process=image/resize,w_2`,
      {},
      `${OSS}?v=1&x-oss-process=image/resize,w_2`,
    ],
    ['a fragment', `${OSS}#top`, {}, `${OSS}?x-oss-process=image/format,gif#top`],
  ])('%s', (_, url, options, expected) => {
    expect(ossImageUrl(url, options)).toBe(expected);
  });
});

describe('logo URLs', () => {
  // A base with or without its closing slash gives the same address, and a sport without a folder
  // of its own (0 here) goes straight to "team".
  it.each([
    ['https://img.example/', 1, 'https://img.example/football/team/a.png'],
    ['https://img.example/', 2, 'https://img.example/basketball/team/a.png'],
    ['https://img.example/', 3, 'https://img.example/v2/team/a.png'],
    ['https://img.example/', 5, 'https://img.example/v2/team/a.png'],
    ['https://img.example', 5, 'https://img.example/v2/team/a.png'],
    ['https://img.example', 3, 'https://img.example/v2/team/a.png'],
    ['https://img.example/', 10, 'https://img.example/volleyball/team/a.png'],
    ['https://img.example/', 0, 'https://img.example/team/a.png'],
  ])('team logo on %s, sport %d', (base, sportId, expected) => {
    setImageHostBase(base);
    expect(teamLogoUrl({ sportId, logo: 'a.png' })).toBe(expected);
  });

  // Sport 3 differs from the team logos: its players have no "v2" folder.
  it.each([
    [1, 'https://img.example/football/player/p.png'],
    [2, 'https://img.example/basketball/player/p.png'],
    [5, 'https://img.example/v2/player/p.png'],
    [3, 'https://img.example/player/p.png'],
  ])('player photo, sport %d', (sportId, expected) => {
    setImageHostBase('https://img.example/');
    expect(playerLogoUrl({ sportId, logo: 'p.png' })).toBe(expected);
  });

  it.each([teamLogoUrl, playerLogoUrl])('keeps full URLs and gives "" for an empty path', (build) => {
    expect(build({ sportId: 1, logo: 'https://cdn.example/x.png' })).toBe('https://cdn.example/x.png');
    expect(build({ sportId: 1, logo: '' })).toBe('');
  });
});
