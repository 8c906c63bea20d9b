import { config } from './config';
import { endpoints } from './endpoints';
import { getCacheMode } from './listCache';

/** What a caller sees of an answer: whether it succeeded, and the decoded body when there is one. */
export type ApiResponse<T = unknown> = { ok: boolean; data?: T };

export type ApiClient = {
  get<T = unknown>(path: string): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body: object): Promise<ApiResponse<T>>;
};

/** The body read as JSON; undefined when it is empty, not JSON, or breaks off. */
async function readJson<T>(response: Response): Promise<T | undefined> {
  try {
    const text = await response.text();
    return text.trim() === '' ? undefined : (JSON.parse(text) as T);
  } catch {
    return undefined;
  }
}

/**
 * A JSON client bound to a base address. The success flag comes from the status alone, so a
 * 204 or a 2xx with a body that is not JSON still succeeds, only without a body. It never
 * throws: a network failure comes back without the success flag.
 */
export function createClient(baseUrl: string = config.apiUrl): ApiClient {
  async function send<T>(path: string, init: RequestInit): Promise<ApiResponse<T>> {
    let response: Response;
    try {
      response = await fetch(baseUrl + path, init);
    } catch {
      return { ok: false };
    }
    const data = await readJson<T>(response);
    return data === undefined ? { ok: response.ok } : { ok: response.ok, data };
  }

  return {
    get: (path) => send(path, { method: 'GET', ...getCacheMode }),
    post: (path, body) =>
      send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

/** Full address of the photo upload, which goes as a multipart form outside the JSON client. */
export function uploadUrl(): string {
  return config.apiUrl + endpoints.mardomi;
}
