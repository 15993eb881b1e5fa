export {
  authorizedRequestHeaders,
  CLIENT_VERSION,
  defaultRequestHeaders,
  uidHeader,
  type RequestHeaders,
} from './requestHeaders';
export { asciiUserAgent, getUserAgentText, setUserAgentText } from './userAgent';
