// The peer whose chat the chat page shows now; "" while no chat page shows.
let peer = '';
const listeners = new Set<() => void>();

export function openConversationPeer(): string {
  return peer;
}

/** Set by the chat page when it builds, cleared when its view model closes. */
export function setOpenConversationPeer(next: string): void {
  if (next === peer) return;
  peer = next;
  for (const l of [...listeners]) l();
}
