/**
 * How opening a browser first closes the floating video player: the video coordinator installs
 * its close step once it exists (it waits at most 1.2 s for the player to be handed back).
 */
type Closer = () => Promise<boolean>;

const none: Closer = async () => true;
let closer: Closer = none;

export function installFloatingPlayerCloser(next: Closer): () => void {
  closer = next;
  return () => {
    if (closer === next) closer = none;
  };
}

/** Closes the floating player when one shows; true when navigation may go on. */
export function closeFloatingPlayer(): Promise<boolean> {
  try {
    return closer().catch(() => true);
  } catch {
    return Promise.resolve(true);
  }
}
