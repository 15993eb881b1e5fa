// The peers of the chats on screen, the one shown last at the end; one entry per chat, so two
// chats with the same peer each hold it until they go.
const shown: { readonly peer: string }[] = [];

/** The peer whose chat was shown last of those still on screen; "" while no chat shows. */
export function openConversationPeer(): string {
  return shown.at(-1)?.peer ?? '';
}

/** A chat shows its peer; the returned release ends that, once, however often it is called. */
export function showConversationPeer(peer: string): () => void {
  const entry = { peer };
  shown.push(entry);
  return () => {
    const at = shown.indexOf(entry);
    if (at >= 0) shown.splice(at, 1);
  };
}
