import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderOverlayHost, settleRequests } from '@/ui/overlay/testHost';

import { NewsDetailPage } from './NewsDetailPage';
import { setUpNewsServer } from './newsTestServer';

setUpNewsServer();

afterEach(() => jest.restoreAllMocks());

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
/** The frame in which a scroll view that shows again goes back to its offset. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function openArticle() {
  const page = renderOverlayHost(
    <NewsDetailPage routeName="NewsDetailRoute" location="/news/12004" received={{ id: '12004' }} />,
  );
  await settleRequests();
  expect(screen.getByTestId('news-related')).toBeTruthy();
  const scroll = screen.getByTestId('news-article-scroll');
  fireEvent(scroll, 'layout', layout(800));
  const scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: (o: unknown) => void }, 'scrollTo');
  return { page, scroll, scrollTo };
}

it('an article hidden under a related one it opened goes back to where it was read when shown again', async () => {
  const { page, scroll, scrollTo } = await openArticle();
  // Read down to the related articles at its end.
  fireEvent.scroll(scroll, scrolled(1400));
  // Hidden under the related article: the browser forgets the offset meanwhile.
  fireEvent(scroll, 'layout', layout(0));
  fireEvent.scroll(scroll, scrolled(0));
  fireEvent(scroll, 'layout', layout(800));
  await nextFrame();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 1400, animated: false });
  // The content, laid out again in pieces, takes it there once it is tall enough.
  scrollTo.mockClear();
  fireEvent(scroll, 'contentSizeChange', 390, 2400);
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 1400, animated: false });
  // Back at the offset, the reader's own scrolling is theirs: a later change leaves it be.
  fireEvent.scroll(scroll, scrolled(1400));
  fireEvent.scroll(scroll, scrolled(600));
  scrollTo.mockClear();
  fireEvent(scroll, 'contentSizeChange', 390, 2600);
  expect(scrollTo).not.toHaveBeenCalled();
  page.unmount();
});
