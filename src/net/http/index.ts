export { apiBaseUrl, resetApiBaseUrl, setApiBaseUrl } from './apiBase';
export { newHttpClient } from './client';
export { completeConfigGate, completeConsentGate, ConfigGate, ConsentGate } from './gates';
export { getEndpoint, getRequest, postEndpoint, postRequest } from './HttpService';
export { setUpHttpService } from './setUp';
export { setRequestTimeLimit } from './timeLimit';
export { isAllowedApiBase, withUrlScheme } from './urls';
