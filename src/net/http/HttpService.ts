import type { ApiResponse } from '@/net/api';
import type { ApiEndpoint } from '@/net/endpoints';

import { newHttpClient, type HttpClient } from './client';
import { sendRequest, type RequestOptions } from './sendRequest';

/**
 * The app's one REST client: every request of every feature goes through these four entry
 * points and the one pipeline behind them. It keeps no cache, queue or retry; a failed request
 * is the caller's business.
 */
class HttpService {
  private readonly client: HttpClient = newHttpClient();

  getRequest(path: string, query?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return sendRequest(this.client, 'GET', path, query, options);
  }

  postRequest(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return sendRequest(this.client, 'POST', path, body, options);
  }

  getEndpoint(endpoint: ApiEndpoint, query?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return this.getRequest(endpoint.path, query, options);
  }

  postEndpoint(endpoint: ApiEndpoint, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    return this.postRequest(endpoint.path, body, options);
  }
}

let instance: HttpService | null = null;

/** The process's service, made at first use and never released. */
function httpService(): HttpService {
  instance ??= new HttpService();
  return instance;
}

export function getRequest(path: string, query?: unknown, options?: RequestOptions): Promise<ApiResponse> {
  return httpService().getRequest(path, query, options);
}

export function postRequest(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse> {
  return httpService().postRequest(path, body, options);
}

export function getEndpoint(
  endpoint: ApiEndpoint,
  query?: unknown,
  options?: RequestOptions,
): Promise<ApiResponse> {
  return httpService().getEndpoint(endpoint, query, options);
}

export function postEndpoint(
  endpoint: ApiEndpoint,
  body?: unknown,
  options?: RequestOptions,
): Promise<ApiResponse> {
  return httpService().postEndpoint(endpoint, body, options);
}
