import type { CSSProperties } from 'react';

/**
 * What the rendering library's view gives every box it draws on the web. A box drawn as the
 * browser's own element with this style lays out as the library's view would, without the work
 * the library does for each of its views at every draw (its style resolution, its responder and
 * layout hooks), which a list row of glass boxes pays several times over.
 */
export const WEB_VIEW_BOX: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
