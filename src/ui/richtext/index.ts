export { safeLinkAddress } from './linkAddress';
export { RichLinkText } from './RichLinkText';
