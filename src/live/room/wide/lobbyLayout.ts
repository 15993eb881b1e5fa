import { StyleSheet } from 'react-native';

/**
 * The narrowest the lobby's side column gets: its room notice card keeps the notice's title
 * ("直播间公告", five characters at 14 with the card's insets and border) on one line.
 */
const LOBBY_SIDE_MIN_WIDTH = 96;

/** The side column of the wide lobby: a fifth of the lobby's width, never narrower than its cards. */
export function lobbySideColumnWidth(lobbyWidth: number): number {
  return Math.max(lobbyWidth * 0.2, LOBBY_SIDE_MIN_WIDTH);
}

/** The side column's distance from the lobby's right edge. */
export const LOBBY_SIDE_RIGHT = 12;

/**
 * How far the lobby's messages keep from its right edge: clear of the side column while it is
 * open, with a gap of 8 to it, else 12.
 */
export function lobbyMessageRightInset(lobbyWidth: number, sideShown: boolean): number {
  return sideShown ? lobbySideColumnWidth(lobbyWidth) + LOBBY_SIDE_RIGHT + 8 : LOBBY_SIDE_RIGHT;
}

/** The dim layer a prompt of the wide chat sits on, centred. */
export const lobbyDimStyles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#1C1C1E66',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
