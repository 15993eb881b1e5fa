import type { LazyModule } from '@/ui/lazy';

import { ChatViewPage } from '../conversation/ChatViewPage';

/** On Android the chat page comes with the bundle. */
export const chatViewPageModule: LazyModule<typeof ChatViewPage> = {
  current: () => ChatViewPage,
  load: () => Promise.resolve(ChatViewPage),
};
