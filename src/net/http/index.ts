export { apiBaseUrl, resetApiBaseUrl, setApiBaseUrl } from './apiBase';
export { newHttpClient } from './client';
export type { HttpClient, HttpClientReply, HttpClientRequest, HttpMethod } from './client';
export { ApiBaseUrlError, ApiFatalCodeError, RequestTimeoutError } from './errors';
export {
  completeConfigGate,
  completeConsentGate,
  ConfigGate,
  ConsentGate,
  isConfigGateExempt,
  needsConsentGate,
  RequestGate,
} from './gates';
export { getEndpoint, getRequest, HttpService, httpService, postEndpoint, postRequest } from './HttpService';
export type { RequestOptions } from './sendRequest';
export { SERVER_KEY, setUpHttpService } from './setUp';
export {
  DEFAULT_REQUEST_TIME_LIMIT_MS,
  requestTimeLimitMs,
  resetRequestTimeLimit,
  setRequestTimeLimit,
} from './timeLimit';
export { isAllowedApiBase, normaliseRequestPath, withUrlScheme } from './urls';
