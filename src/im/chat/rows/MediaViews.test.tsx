/*
 * Checks which source the picture and video boxes draw, by rendering them against a fake file
 * store that holds a single path and looking for the test ids left on screen. The fake is
 * installed before the first test and reset after the last, so the cases share it.
 */
import { render, screen } from '@testing-library/react-native';

import { installLocalFiles, resetLocalFiles } from '@/platform/files';
import { FakeLocalFiles } from '@/platform/files/fake';

import { PictureMessageView, VideoMessageView } from './MediaViews';

const files = new FakeLocalFiles();
files.present.add('/cache/sent.jpg');
beforeAll(() => installLocalFiles(files));
afterAll(() => resetLocalFiles());

const NET = 'http://oss.test/p.jpg';
/**
 * Lists the ids found in a fixed order, so toEqual also fails when a second source is drawn.
 */
const shown = () =>
  (['media-local', 'media-network', 'media-error'] as const).filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the picture box chooses its source', () => {
  // The columns after the name are isPeer, localSend, local path, network address and expected
  // ids.
  it.each<[string, boolean, boolean, string | null, string | null, string[]]>([
    ['an own send whose file is there', false, true, '/cache/sent.jpg', NET, ['media-local']],
    ['an own send whose file is gone', false, true, '/cache/gone.jpg', NET, ['media-network']],
    ['an own send whose file is gone and no address', false, true, '/cache/gone.jpg', null, ['media-error']],
    ['a peer naming a file of this device', true, true, '/cache/sent.jpg', NET, ['media-network']],
    ['an own message from another device', false, false, '/cache/sent.jpg', NET, ['media-network']],
  ])('%s', (_name, isPeer, localSend, sourcePath, snapshotUrl, ids) => {
    render(
      <PictureMessageView
        clientMsgID="m1"
        maxWidth={300}
        isPeer={isPeer}
        localSend={localSend}
        sourcePath={sourcePath}
        snapshotUrl={snapshotUrl}
        width={3000}
        height={10}
      />,
    );
    expect(shown()).toEqual(ids);
    // A very wide picture keeps a box the eye can find.
    expect(screen.getByTestId('picture-message')).toHaveStyle({ width: 150, height: 40 });
  });

  it('a video cover without a file or address is the placeholder of the box size', () => {
    render(<VideoMessageView clientMsgID="v1" maxWidth={300} localSend snapshotPath="/cache/gone.jpg" />);
    // The placeholder carries none of the three ids, so an empty list means that no picture and no
    // error mark was drawn.
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('video-message')).toHaveStyle({ width: 150, height: 112.5 });
  });
});
