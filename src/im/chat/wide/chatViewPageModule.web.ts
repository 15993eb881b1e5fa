import type { ChatViewPage } from '../conversation/ChatViewPage';
import { lazyModule, type LazyModule } from '@/ui/lazy';

/**
 * On the web the chat page (its rows, input and their animation library) is fetched with the
 * chat route's pages when the wide inbox first opens a conversation, not with the first screen.
 * It is the chat route's own chunk, so the two never share code through the eager common chunk.
 */
export const chatViewPageModule: LazyModule<typeof ChatViewPage> = lazyModule(
  () => import('../routePages'),
  (m) => m.ChatViewPage,
);
