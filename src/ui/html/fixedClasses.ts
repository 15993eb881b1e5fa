/** The one class a fragment may carry: the pinned announcement's title. */
export const PINNED_TITLE_CLASS = 'chatroom-ad-pinned-title';
