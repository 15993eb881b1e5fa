/*
 * Turns path strings into finished picture records at module load: `line` wraps path data in a
 * stroked element, `icon24` puts the body into an svg root, and `menuIcon` adds the file path and
 * pixel size. rasterArtwork.ts spreads the resulting list into RASTER_ARTWORK. The import here is
 * type-only and is erased, so the two modules form no cycle at run time.
 */
import type { RasterArtwork } from './rasterArtwork';

/**
 * The inbox's pictures on a 24 grid at three times that size: menu icons are outlines in ink
 * that the menu tints; the system-message bell is white on the row's primary circle.
 */
const INK = '#1C1C1E';
/**
 * 24 grid units times 3. `menuIcon` uses it for the record and `icon24` takes it as the default
 * root size, so both sizes agree.
 */
const PX = 72;

/**
 * `px` changes only the outer size while the viewBox stays 24, so strokes scale along: 1.8 units
 * become 5.4 px at 72.
 */
const icon24 = (body: string, px = PX) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 24 24">${body}</svg>`;

/**
 * The bell and the "new" arrow thicken their stroke by replacing the exact text
 * `stroke-width="1.8"` in this result. If the width or its spelling changes here, those
 * replacements match nothing and silently leave the line as it is.
 */
const line = (d: string, colour = INK) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

const menuIcon = (name: string, body: string): RasterArtwork => ({
  path: `assets/chat/${name}.png`,
  width: PX,
  height: PX,
  svg: icon24(body),
});

/**
 * Shared by the plain menu bell, the muted one, which adds a slash, and the white conversation
 * bell.
 */
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0';

/**
 * Pictures of another size are written out in full because `menuIcon` fixes 72. They must pass the
 * same number to `icon24` as they give for width and height, such as 87 for the conversation bell.
 */
export const CHAT_ARTWORK: readonly RasterArtwork[] = [
  menuIcon('ic_menu_noti', line(BELL)),
  menuIcon('ic_menu_mute', line(BELL) + line('M4 4l16 16')),
  menuIcon(
    'ic_menu_blacklist',
    line('M9.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c.5-3.6 3.2-6 6.5-6 1.3 0 2.5.4 3.5 1') +
      `<circle cx="17.5" cy="17.5" r="3.8" fill="none" stroke="${INK}" stroke-width="1.8"/>` +
      line('M14.8 20.2l5.4-5.4'),
  ),
  menuIcon(
    'ic_menu_selected',
    `<rect x="3.5" y="3.5" width="17" height="17" rx="4" fill="none" stroke="${INK}" stroke-width="1.8"/>` +
      line('M8 12.3l2.8 2.8L16.2 9.5'),
  ),
  menuIcon(
    'ic_menu_quote',
    line('M4 5.5h16v10.5H11l-4 3.5v-3.5H4z') +
      line('M9 9.5v1.5a1.5 1.5 0 0 1-1 1.4M14.5 9.5v1.5a1.5 1.5 0 0 1-1 1.4'),
  ),
  menuIcon(
    'ic_menu_copy',
    `<rect x="8.5" y="8.5" width="11" height="11" rx="2.5" fill="none" stroke="${INK}" stroke-width="1.8"/>` +
      line('M15.5 5.5v-.5a1.5 1.5 0 0 0-1.5-1.5H6A2.5 2.5 0 0 0 3.5 6v8A1.5 1.5 0 0 0 5 15.5h.5'),
  ),
  menuIcon('ic_menu_delete', line('M4 7h16M9.5 7V4.5h5V7M6.5 7l.9 12.5h9.2L17.5 7M10 11v5M14 11v5')),
  {
    path: 'assets/chat/vyx_conv_bell.png',
    width: 87,
    height: 87,
    svg: icon24(line(BELL, '#FFFFFF').replace('stroke-width="1.8"', 'stroke-width="2"'), 87),
  },
  // Message marks: drawn in ink and tinted where the rows ask for a colour.
  menuIcon('vyx_im_send', line('M6 12.5l4 4L18 8.5')),
  menuIcon('vyx_im_read', line('M3 12.5l4 4L15 8.5') + line('M11 16.5l1 0L21 8.5')),
  menuIcon('unread', `<circle cx="12" cy="12" r="8" fill="none" stroke="#B0B0B5" stroke-width="1.8"/>`),
  menuIcon(
    'read',
    `<circle cx="12" cy="12" r="8.5" fill="#4C9EEA"/>` + line('M8 12.3l2.8 2.8L16.2 9.5', '#FFFFFF'),
  ),
  menuIcon('vyx_voice_play', `<path d="M8 5.5v13l10.5-6.5z" fill="${INK}"/>`),
  menuIcon(
    'vyx_voice_pause',
    `<rect x="7" y="5.5" width="3.5" height="13" rx="1" fill="${INK}"/><rect x="13.5" y="5.5" width="3.5" height="13" rx="1" fill="${INK}"/>`,
  ),
  {
    path: 'assets/anchors/vyx_chat_new.png',
    width: 42,
    height: 42,
    svg: icon24(line('M7 10l5 5 5-5', '#4C9EEA').replace('stroke-width="1.8"', 'stroke-width="2.4"'), 42),
  },
];
