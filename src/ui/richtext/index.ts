export { EmojiPicture, emojiAsset } from './EmojiPicture';
export { safeLinkAddress } from './linkAddress';
export { RichLinkText, type LinkHandler, type RichLinkTextProps } from './RichLinkText';
export { richTextRuns, stripHtml, type RichTextRun } from './richTextRuns';
