import { bundledModule } from '@/ui/lazy';

import { ChatViewPage } from '../conversation/ChatViewPage';

/** On Android the chat page comes with the bundle. */
export const chatViewPageModule = bundledModule(ChatViewPage);
