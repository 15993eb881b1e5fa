/*
 * Checks which source a media cover gets for a given local path and network address. The function
 * asks the installed file store when no `exists` argument is passed, so a fake store is installed
 * before the cases run and reset afterwards.
 */
import { FakeLocalFiles } from '@/platform/files/fake';
import { installLocalFiles, resetLocalFiles } from '@/platform/files';

import { chatMediaThumbnail } from './chatMediaThumbnail';

describe('chatMediaThumbnail', () => {
  const files = new FakeLocalFiles();
  files.present.add('/cache/cover.jpg');
  // The case names count on the fake throwing for this path, which leads through the catch branch.
  // '/cache/gone.jpg' is in neither set and stands for a file that is merely missing.
  files.unreadable.add('::bad::');
  beforeAll(() => installLocalFiles(files));
  afterAll(() => resetLocalFiles());

  const NET = 'http://oss.test/cover.jpg';
  it.each([
    [
      'an existing file wins over the address',
      '/cache/cover.jpg',
      NET,
      { kind: 'local', path: '/cache/cover.jpg' },
    ],
    ['a missing file gives the network picture', '/cache/gone.jpg', NET, { kind: 'network', url: NET }],
    ['a throwing test gives the network picture', '::bad::', NET, { kind: 'network', url: NET }],
    ['a throwing test without an address gives the placeholder', '::bad::', '', { kind: 'placeholder' }],
    ['empty texts count as missing', '', '', { kind: 'placeholder' }],
    ['an empty path takes the address', '', NET, { kind: 'network', url: NET }],
    ['missing values count as missing', null, undefined, { kind: 'placeholder' }],
    [
      'an existing file without an address',
      '/cache/cover.jpg',
      null,
      { kind: 'local', path: '/cache/cover.jpg' },
    ],
  ])('%s', (_name, path, url, source) => {
    expect(chatMediaThumbnail(path, url)).toEqual(source);
  });
});
