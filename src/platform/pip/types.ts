/** What the app asks of the phone's own picture-in-picture window. */
export interface NativePip {
  /**
   * Whether the window shows the page's own player, which keeps playing in it (rather than a
   * player of its own started at the request's position).
   */
  readonly playsInPlace: boolean;
  /** Whether only the user's own tap may open the window (a browser's), never an automatic entry. */
  readonly onlyOnRequest: boolean;
  /** Asks the phone to show the stream in picture-in-picture; true only when it confirmed. Never rejects. */
  enter(request: PipEnterRequest): Promise<boolean>;
  /** Asks the phone to close its picture-in-picture window; true when it did. Never rejects. */
  exit(): Promise<boolean>;
  /** Whether the phone shows a picture-in-picture window now; false where it has none. */
  isInPip(): Promise<boolean>;
  /** Whether the phone has picture-in-picture and lets the app use it; never rejects. */
  checkPermission(): Promise<PipPermission>;
  /** Opens the system's picture-in-picture settings of the app; never rejects. */
  openSettings(): Promise<void>;
}

export type PipPermission = {
  readonly isSupported: boolean;
  readonly isGranted: boolean;
  readonly canOpenSettings: boolean;
};

type PipSourceRect = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The message the phone gets: the stream, where it is, and the page that owns it. */
export type PipEnterRequest = {
  readonly url: string;
  readonly positionMs: number;
  readonly aspectRatio: number;
  readonly parentType: string;
  readonly parentId: string;
  readonly parentIds: readonly string[];
  /** Where the player sits on screen, for the window's opening animation; null when unknown. */
  readonly sourceRect: PipSourceRect | null;
};
