import type { AxiosInstance, AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

import type { HttpClient } from './httpClient';

export type { HttpClient } from './httpClient';

/**
 * An axios instance with the given defaults, whose code the web build loads
 * with the first request (axios is a chunk of its own, not part of the start).
 * A failed load fails that request as an unanswered one, and the next
 * request loads again.
 */
export function createHttpClient(defaults?: CreateAxiosDefaults): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const client = () => {
    instance ??= import('axios').then(
      (loaded) => loaded.default.create(defaults),
      (error: unknown) => {
        instance = null;
        throw error;
      },
    );
    return instance;
  };
  return {
    request: (config: AxiosRequestConfig) => client().then((axios) => axios.request(config)),
  } as HttpClient;
}
