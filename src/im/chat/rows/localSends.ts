// Messages this device created and sent. Only their local files (the picked picture, the
// recorded video's cover) are ever drawn from disk; a path named in a peer's message is not.
const sent = new Set<string>();

export function rememberLocalSend(clientMsgID: string): void {
  if (clientMsgID !== '') sent.add(clientMsgID);
}

export function isLocalSend(clientMsgID: string | null | undefined): boolean {
  return clientMsgID != null && sent.has(clientMsgID);
}

export function resetLocalSends(): void {
  sent.clear();
}
