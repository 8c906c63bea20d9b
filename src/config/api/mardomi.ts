import { createClient, uploadUrl, type ApiClient } from '../client';
import { endpoints } from '../endpoints';
import { appendImage } from './imagePart';
import type { ListResult } from './list';
import type { PictureFile } from './mardomiPart';

export type { PictureFile } from './mardomiPart';

/** One photo of the people's gallery, as the server lists it. */
export type GalleryItem = { id: number | string; source: { uri: string } };

/**
 * The gallery's list. A body that is a list is taken whatever the status; anything else (no
 * answer, a refusal, a proxy's page) is a failed list, which the screen reports.
 */
export async function fetchMardomiList(client: ApiClient = createClient()): Promise<ListResult<GalleryItem>> {
  const answer = await client.get(endpoints.mardomiList);
  return Array.isArray(answer.data) ? { ok: true, items: toGalleryItems(answer.data) } : { ok: false };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The items of a list body in its order. A body that is not a list gives none; an element that
 * is no record at all is passed over, and one without a picture address keeps its tile with
 * an empty address (its placeholder shows), so one odd element never breaks the grid.
 */
export function toGalleryItems(body: unknown): GalleryItem[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isObject).map((element, index) => {
    const { id, source } = element;
    const uri = isObject(source) && typeof source.uri === 'string' ? source.uri : '';
    const key = typeof id === 'number' || typeof id === 'string' ? id : `item-${index}`;
    return { id: key, source: { uri } };
  });
}

/** A dead network must not hold the socket for ever. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;

export type UploadAnswer = { ok: boolean; status: number; text: string };

/**
 * Sends one picture as the form's only part. The platform's fetch writes the multipart
 * content-type with its boundary from the form; a header written by hand would lose it.
 * Rejects when no answer comes (no connection, or the time limit passed).
 */
export async function uploadMardomiImage(file: PictureFile, timeLimitMs: number = UPLOAD_TIME_LIMIT_MS): Promise<UploadAnswer> {
  const form = new FormData();
  await appendImage(form, file);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(uploadUrl(), { method: 'POST', body: form, signal: controller.signal });
    const text = await response.text();
    return { ok: response.ok, status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

/** Why a photo did not get through, as far as the answer (or its absence) tells. */
export type UploadFailure = 'offline' | 'timeout' | 'busy' | 'tooLarge' | 'refused';

/** The statuses that say "not now" rather than "not this picture". */
const BUSY_STATUSES = new Set([408, 429, 502, 503, 504, 507]);

/** The failure an answer, or the error of a request that got none, stands for; null for a success. */
export function uploadFailureOf(outcome: { answer: UploadAnswer } | { error: unknown }): UploadFailure | null {
  if ('error' in outcome) {
    // Our own time limit aborts the request; anything else without an answer is a lost connection.
    const name = outcome.error instanceof Error || isNamed(outcome.error) ? outcome.error.name : '';
    return name === 'AbortError' || name === 'TimeoutError' ? 'timeout' : 'offline';
  }
  const { ok, status } = outcome.answer;
  if (ok) return null;
  if (status === 413) return 'tooLarge';
  return BUSY_STATUSES.has(status) ? 'busy' : 'refused';
}

const isNamed = (value: unknown): value is { name: string } =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
