import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** What the request layer uses of an HTTP client: an axios instance's `request`. */
export type HttpClient = Pick<AxiosInstance, 'request'>;

/** An axios instance with the given defaults (the web build loads axios on demand: httpClient.web.ts). */
export function createHttpClient(defaults?: CreateAxiosDefaults): HttpClient {
  return axios.create(defaults);
}
