/** The web-address pattern of user-written texts, as the back end's other clients use it. */
export const WEB_ADDRESS_SOURCE =
  '[(http(s)?):\\/\\/(www\\.)?a-zA-Z0-9@:._\\+-~#=]{2,256}\\.[a-zA-Z]{2,6}\\b([-a-zA-Z0-9@:_\\+.~#?&\\/\\/=]*)';

/** "[::", the number of an emoji picture, "::]". */
export const EMOJI_CODE_SOURCE = '\\[\\:\\:(\\d+)\\:\\:\\]';

/** A tag or an entity of an HTML fragment. */
export const HTML_MARKUP = /<[^>]*>|&[^;]+;/g;
