/**
 * The hooks of the composition root that a banner's tap needs. A module of its own: the main
 * tab shell installs them at start-up, before the messaging code is in.
 */
export type ChatBannerHooks = {
  /** Whether the main tab shell shows its inbox tab; a banner there would repeat the list. */
  readonly showsInboxTab: () => boolean;
};

const NO_HOOKS: ChatBannerHooks = {
  showsInboxTab: () => false,
};
let hooks: ChatBannerHooks = NO_HOOKS;

/** Installs `next`; the undo handed back clears them only while they are still the ones in place. */
export function installChatBannerHooks(next: Partial<ChatBannerHooks>): () => void {
  const installed: ChatBannerHooks = { ...NO_HOOKS, ...next };
  hooks = installed;
  return () => {
    if (hooks === installed) hooks = NO_HOOKS;
  };
}

export function chatBannerHooks(): ChatBannerHooks {
  return hooks;
}
