import { config } from './config';
import { endpoints } from './endpoints';

/** What a caller sees of an answer: whether it succeeded, and the decoded body. */
export type ApiResponse<T = unknown> = { ok: boolean; data?: T };

export type ApiClient = {
  get<T = unknown>(path: string): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body: object): Promise<ApiResponse<T>>;
};

/**
 * A JSON client bound to a base address. It never throws: a network failure or a body
 * that is not JSON comes back without the success flag.
 */
export function createClient(baseUrl: string = config.apiUrl): ApiClient {
  async function send<T>(path: string, init: RequestInit): Promise<ApiResponse<T>> {
    let response: Response;
    try {
      response = await fetch(baseUrl + path, init);
    } catch {
      return { ok: false };
    }
    let data: T;
    try {
      data = (await response.json()) as T;
    } catch {
      return { ok: false };
    }
    return { ok: response.ok, data };
  }

  return {
    get: (path) => send(path, { method: 'GET', headers: { accept: 'application/json' } }),
    post: (path, body) =>
      send(path, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

/** Full address of the photo upload, which goes as a multipart form outside the JSON client. */
export function uploadUrl(): string {
  return config.apiUrl + endpoints.mardomi;
}
