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

export function installChatBannerHooks(next: Partial<ChatBannerHooks>): () => void {
  hooks = { ...NO_HOOKS, ...next };
  return () => {
    hooks = NO_HOOKS;
  };
}

export function chatBannerHooks(): ChatBannerHooks {
  return hooks;
}
