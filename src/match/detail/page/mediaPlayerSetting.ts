/** The user's media player choices; the defaults apply while none were loaded. */
export type MediaPlayerSetting = {
  readonly livehouseMessageSound: number;
  readonly inappAutoPictureInPicture: number;
  readonly backgroundPlay: number;
};

export const DEFAULT_MEDIA_PLAYER_SETTING: MediaPlayerSetting = {
  livehouseMessageSound: 0,
  inappAutoPictureInPicture: 1,
  backgroundPlay: 0,
};
