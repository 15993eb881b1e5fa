/** The phone's media volume, 0 to 1, and whether it is muted. */
export interface SystemVolume {
  getVolume(): Promise<number>;
  isMuted(): Promise<boolean>;
  /** Tells of every change of the volume (the volume keys); returns the unsubscribe. */
  subscribe(listener: (volume: number) => void): () => void;
}
