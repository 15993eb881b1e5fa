export { authorizedRequestHeaders, defaultRequestHeaders, uidHeader } from './requestHeaders';
export { asciiUserAgent, getUserAgentText, setUserAgentText } from './userAgent';
